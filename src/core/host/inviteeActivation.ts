// A QQ player who came from an invitation is activated with the game server once a rewarded video
// is watched to the end. Until the server accepts, the record marks no activation, so the next
// watched video asks again.
import { MDebug } from "../log/MDebug";
import { Global } from "../platform/Global";
import { ServerIdentity } from "../server/ServerIdentity";
import { WebRequest } from "../server/WebRequest";
import { isKeyed } from "../server/replies";
import { UserManager } from "../user/UserManager";

/** Whether the user record names an inviter not yet activated. */
export function inviteePending(): boolean {
  const r = UserManager.ins.record;
  return !!r?.qq_inviter && !r.qq_inviter_activate;
}

export async function activateLower(): Promise<void> {
  const r = UserManager.ins.record;
  const inviter = r?.qq_inviter;
  const own = ServerIdentity.openID;
  // One's own id as the inviter would reward the player for inviting themselves.
  if (!inviter || !own || String(inviter) === own) return;
  const base = Global.ins.gameServer;
  if (!base) return;
  const reply = await new WebRequest().Send(
    base + "/activateLower",
    "uid=" + encodeURIComponent(own),
    "post",
  );
  if (isKeyed(reply) && Number(reply.code) === 1) {
    UserManager.ins.record.qq_inviter_activate = true;
    MDebug.log("邀请激活成功");
  } else MDebug.warn("邀请激活失败", reply);
}
