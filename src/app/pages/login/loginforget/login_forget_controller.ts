/*
 * Gives the forgotten-password page a controller with an empty state.
 */
import { Controller } from '@/core';
import { LoginForgetState } from './login_forget_state';

export class LoginForgetController extends Controller {
  readonly state = new LoginForgetState();
}
