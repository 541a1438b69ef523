import type { App } from '../harness/app';
import { FrameRobot } from './frame';

type Field = 'Username' | 'Password';

/** The member login form: two checked fields and "Log in". */
export class LoginRobot {
  private readonly frame: FrameRobot;
  constructor(private readonly app: App) {
    this.frame = new FrameRobot(app);
  }

  async open(): Promise<void> {
    await this.app.open('/sideMenu/login');
    await this.field('Username').waitFor();
  }

  field(name: Field) {
    return this.frame.screen.getByLabel(name);
  }

  async fill(name: Field, value: string): Promise<void> {
    await this.field(name).fill(value);
  }

  async logIn(): Promise<void> {
    await this.frame.screen.getByRole('button', { name: 'Log in' }).click();
  }

  /** The messages under a field: the text its input is described by. */
  async messages(name: Field, as: 'text' | 'shown' = 'text'): Promise<string> {
    const id = await this.field(name).getAttribute('aria-describedby');
    const list = this.app.page.locator(`[id="${id}"]`);
    return ((as === 'shown' ? await list.innerText() : await list.textContent()) ?? '').trim();
  }

  /** Fields drawn as valid and as invalid; the colour is all that marks them before "Log in". */
  async marked(): Promise<{ valid: number; invalid: number }> {
    const screen = this.frame.screen;
    return {
      valid: await screen.locator('.field.is-valid').count(),
      invalid: await screen.locator('.field.is-invalid').count(),
    };
  }
}
