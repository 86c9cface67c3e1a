import { Captchas } from './Captchas';
import { fixedCodeFrom, SmsCodes } from './SmsCodes';

/** The captcha and the SMS codes behind the login endpoints; rebuilt on every reset. */
export class LoginChecks {
  captchas = new Captchas();
  codes: SmsCodes;
  /** Where sent codes are announced; the server points it at its console unless it runs quietly. */
  announce: (line: string) => void = () => undefined;

  /** `fixedCode`: the code taken for any number, or null for none (see fixedCodeFrom). */
  constructor(private readonly fixedCode: string | null = fixedCodeFrom(process.env, true)) {
    this.codes = new SmsCodes(Date.now, fixedCode);
  }

  reset(): void {
    this.captchas = new Captchas();
    this.codes = new SmsCodes(Date.now, this.fixedCode);
  }
}
