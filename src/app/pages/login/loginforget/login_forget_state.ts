/** The forgotten-password page holds nothing yet. */
export class LoginForgetState {}
