import { createHash, timingSafeEqual } from "node:crypto";

/** A login account of the demo CMS. */
export interface DemoUser {
  login: string;
  password: string;
  userid: number;
  ProductId: string;
  /** Display name, answered as `username`. */
  username: string;
}

/** The documented demo accounts; DEMO_USERS ("login:password,login:password") replaces them. */
export const DEFAULT_USERS: readonly DemoUser[] = [
  { login: "demo", password: "demo1234", userid: 1, ProductId: "5001", username: "Usuario Demo" },
  { login: "lector", password: "lector2026", userid: 2, ProductId: "5002", username: "Lector Frecuente" },
];

/** Accounts from a DEMO_USERS text; pieces without a login or password are skipped. */
export function usersFromSetting(setting: string | undefined): readonly DemoUser[] {
  if (setting === undefined || setting.trim() === "") return DEFAULT_USERS;
  const users: DemoUser[] = [];
  for (const piece of setting.split(",")) {
    const colon = piece.indexOf(":");
    const login = piece.slice(0, colon).trim();
    const password = piece.slice(colon + 1);
    if (colon <= 0 || password === "") continue;
    const n = users.length + 1;
    users.push({ login, password, userid: n, ProductId: String(5000 + n), username: login });
  }
  return users.length > 0 ? users : DEFAULT_USERS;
}

function digest(text: string): Buffer {
  return createHash("sha256").update(text, "utf8").digest();
}

/** The account for a login and password (login without regard to case), compared in constant time. */
export function authenticate(
  users: readonly DemoUser[],
  login: string,
  password: string,
): DemoUser | undefined {
  const wanted = login.trim().toLowerCase();
  const user = users.find((candidate) => candidate.login.toLowerCase() === wanted);
  if (!user || password === "") return undefined;
  return timingSafeEqual(digest(user.password), digest(password)) ? user : undefined;
}
