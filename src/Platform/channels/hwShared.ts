/** Globals the Huawei adapter and its windows share. */
export const hwShared: {
  /** The Huawei adapter, once created. */
  huaweiAD: unknown;
  /** Defined by the login window: shows it with a retry. */
  dialogHuaWeiLogin: { show(retry: () => void): void } | null;
  /** A failed login's retry that arrived before the login window had loaded. */
  pendingRetry: (() => void) | null;
} = { huaweiAD: null, dialogHuaWeiLogin: null, pendingRetry: null };
