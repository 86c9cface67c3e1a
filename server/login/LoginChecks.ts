import type { Allowance, StandInLimits } from '../limits';
import { MissCounter } from '../missCounter';
import { Captchas } from './Captchas';
import { SmsCodes } from './SmsCodes';

const counterOf = ({ count, windowMs }: Allowance, clock: () => number) => new MissCounter(count, windowMs, clock);

/** The captcha, the SMS codes and the guessing limits behind the login endpoints; rebuilt on every reset. */
export class LoginChecks {
  captchas!: Captchas;
  codes!: SmsCodes;
  /** Failures lately, by caller (see callerOf); for passwords also by number, and by number and caller. */
  misses!: {
    captcha: MissCounter;
    challenges: MissCounter;
    codes: MissCounter;
    passwords: MissCounter;
    passwordsOfNumber: MissCounter;
    passwordsOfNumberByCaller: MissCounter;
  };
  /** Where sent codes are announced; the server points it at its console unless it runs quietly. */
  announce: (line: string) => void = () => undefined;

  /** `fixedCode`: the code taken for any number, or null for none (see fixedCodeFrom in SmsCodes). */
  constructor(
    private readonly fixedCode: string | null,
    private readonly limits: StandInLimits,
    private readonly clock: () => number,
  ) {
    this.reset();
  }

  reset(): void {
    this.captchas = new Captchas(this.clock);
    this.codes = new SmsCodes(this.clock, this.fixedCode);
    const { captchaMisses, captchaChallenges, codeMisses, passwordMisses } = this.limits;
    const { passwordMissesPerNumber, passwordMissesPerCallerAndNumber } = this.limits;
    this.misses = {
      captcha: counterOf(captchaMisses, this.clock),
      challenges: counterOf(captchaChallenges, this.clock),
      codes: counterOf(codeMisses, this.clock),
      passwords: counterOf(passwordMisses, this.clock),
      passwordsOfNumber: counterOf(passwordMissesPerNumber, this.clock),
      passwordsOfNumberByCaller: counterOf(passwordMissesPerCallerAndNumber, this.clock),
    };
  }
}
