import envConfig from "env-config";
import { formFields } from "../data/formFields";
import { request } from "../data/request";
import { record, text } from "../data/shape";
import { platform } from "../platform";
import { toast } from "../toast";
import { oneAtATime } from "./busy";
import { answeredUserId, fillUserName, isLoggedIn, USER_ID_KEY } from "./session";

export const LOGIN_REFUSED = "El Usuario y/o la Clave son Incorrectas";
export const LOGIN_UNREACHABLE = "No se pudo conectar. Verifique su conexión e intente nuevamente.";
export const LOGGED_OUT = "Se cerro la sesión en forma exitosa";

function field(id: string): HTMLInputElement | null {
  return document.getElementById(id) as HTMLInputElement | null;
}

/**
 * The user a login answer accepts: a `userid` other than 0 and a usable user id (`ProductId`).
 * An answer that names no usable user id accepts nobody, whatever its `userid` says.
 */
function acceptedUser(reply: unknown): { id: string; name: string } | undefined {
  if (!reply) return undefined;
  const answer = record(reply);
  const userid = Number(text(answer.userid) || "0");
  const id = answeredUserId(answer.ProductId);
  if (!Number.isFinite(userid) || userid === 0 || id === null) return undefined;
  return { id, name: text(answer.username) };
}

/** One login at a time: while one is on its way, "Iniciar sesión" is busy and sends nothing more. */
const inTurn = oneAtATime(() => document.getElementById("btnLogin") as HTMLButtonElement | null);

/**
 * Sends the login form. The two fields travel in a POST body, never in the address; the password
 * is cleared from the form once the request is done and is never stored. A refusal leaves the
 * stored user as it was.
 */
export async function login(event?: Event): Promise<void> {
  event?.preventDefault();
  await inTurn(sendLogin);
}

async function sendLogin(): Promise<void> {
  const message = document.getElementById("loginModal_message");
  if (message) message.textContent = "";
  const password = field("password");
  const fields = formFields([
    ["username", field("username")?.value ?? ""],
    ["password", password?.value ?? ""],
  ]);
  let reply: unknown;
  try {
    reply = await request({
      url: `${envConfig.serviceURL}CUser/api_authenticate`,
      method: "POST",
      fields,
      dataType: "jsonp",
      postBody: true,
    });
  } catch {
    if (message) message.textContent = LOGIN_UNREACHABLE;
    return;
  } finally {
    if (password) password.value = "";
  }
  const user = acceptedUser(reply);
  if (!user) {
    if (message) message.textContent = LOGIN_REFUSED;
    return;
  }
  const { storage, toolkit } = platform();
  storage.set(USER_ID_KEY, user.id);
  storage.set("userName", user.name);
  fillUserName();
  toolkit.closePopup("loginModal");
}

/** The account button: the login popup for a visitor, the account panel for a logged-in user. */
export function accountButton(): void {
  const { toolkit } = platform();
  if (isLoggedIn()) toolkit.openPanel("add-form");
  else toolkit.openPopup("loginModal");
}

/** Logs out: the account panel closes, `userId` becomes 0 and a notice confirms it. */
export function logout(): void {
  const { toolkit, storage } = platform();
  toolkit.closePanel("add-form");
  storage.set(USER_ID_KEY, "0");
  toast(LOGGED_OUT);
}
