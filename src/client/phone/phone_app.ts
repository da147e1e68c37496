import { View } from "../../core/Script_core/core/View";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";

/** What an app needs of the phone shell. */
export interface PhoneShell {
  /** Opens the named app with the argument; without a flag the desktop shows. */
  closeApp(flag?: string, arg?: unknown): void;
}

/**
 * The base of the phone's apps. An app is a prefab of its own whose root carries a subclass of
 * this class; the shell builds it once under its app layer, binds it with `bindPhone` and opens it
 * with `_openApp`. An app is invisible until opened, shows its own screen in `openApp`, and hands
 * back to the shell (the desktop or another app) with `closeApp`. `onPhoneHide` tells an open app
 * that the phone is being put down, so that anything it still has pending can stop.
 */
export class phone_app extends View {
  static override readonly cloneSkip = [...View.cloneSkip, "_phone"];
  _phone: PhoneShell | null = null;

  override initOne(): void {
    this.node.active = false;
  }

  bindPhone(shell: PhoneShell): void {
    this._phone = shell;
  }

  /** Shows the app and builds its screen; hidden again (and false) when the app refuses. */
  _openApp(arg?: unknown): boolean {
    this.node.active = true;
    let ok = false;
    try {
      ok = this.openApp(arg) === true;
    } catch (e) {
      G.report("phone app failed to open", e, this.getClassName());
    }
    if (!ok) this.node.active = false;
    return ok;
  }

  /** Builds the app's screen from the save data; false (after its own toast) when it cannot be used now. */
  openApp(_arg?: unknown): boolean {
    return true;
  }

  /** An opening that may be refused: the refusal as a toast and false, else the screen built and true. */
  protected openUnless(refusal: string, build: () => void): boolean {
    if (refusal) {
      this.tip(refusal);
      return false;
    }
    build();
    return true;
  }

  /** Hides the app and has the shell open the named app, or the desktop without a flag. */
  closeApp(flag?: string, arg?: unknown): void {
    this.onPhoneHide();
    this.node.active = false;
    this._phone?.closeApp(flag, arg);
  }

  /** The app leaves the screen (closed, or the phone put down): pending steps stop. */
  onPhoneHide(): void {}
}

ComponentRegistry.register("phone_app", phone_app);
