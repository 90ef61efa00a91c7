import { vi } from "vitest";

/** Frames in a test: each animation frame comes in the next task (the DOM under test draws none). */
export function framesInNextTask(): void {
  vi.stubGlobal("requestAnimationFrame", (frame: FrameRequestCallback) => setTimeout(() => frame(0), 0));
}

/** Lets the frame that follows a draw, and the task after it, run. */
export const nextFrame = () => new Promise((done) => setTimeout(done, 5));
