/** Answer of the back office's password recovery: `success` true when the e-mail was sent. */
export type RecoverPasswordAnswer = { success: boolean };

/** Answer of the back office's form login: `status` true for right credentials, else `data`. */
export type BackOfficeLoginAnswer = { status: boolean; data: string | undefined };

/** Answer of the password change: `Result` on success, `error.message` on a refusal. */
export type ChangePasswordAnswer = { hasResult: boolean; errorMessage: string | undefined };

/** The FAQ file: question → answer, in the file's order. */
export type FaqFile = Readonly<Record<string, string>>;
