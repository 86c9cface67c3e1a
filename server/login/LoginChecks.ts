import { Captchas } from './Captchas';
import { SmsCodes } from './SmsCodes';

/** The captcha and the SMS codes behind the login endpoints; rebuilt on every reset. */
export class LoginChecks {
  captchas = new Captchas();
  codes = new SmsCodes();
  /** Where sent codes are announced; the server points it at its console unless it runs quietly. */
  announce: (line: string) => void = () => undefined;

  reset(): void {
    this.captchas = new Captchas();
    this.codes = new SmsCodes();
  }
}
