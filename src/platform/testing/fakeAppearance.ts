import type { AppColorScheme, AppearanceBackend, ColorScheme } from '../appearance';

/** A device whose dark setting tests can flip; records every app-wide scheme the app asks for. */
export class FakeAppearance implements AppearanceBackend {
  readonly appSchemes: AppColorScheme[] = [];
  private listeners = new Set<(scheme: ColorScheme) => void>();

  constructor(public deviceScheme: ColorScheme = 'light') {}

  getSystemScheme(): ColorScheme {
    return this.deviceScheme;
  }

  addSystemSchemeListener(listener: (scheme: ColorScheme) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setAppScheme(scheme: AppColorScheme): void {
    this.appSchemes.push(scheme);
  }

  /** The user changes the device's dark setting. */
  setDeviceScheme(scheme: ColorScheme): void {
    this.deviceScheme = scheme;
    for (const listener of this.listeners) listener(scheme);
  }
}
