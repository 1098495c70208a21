// Apart from settings.ts so that the entry point can show the error without loading the settings
// (loading them is what fails).

/** The build settings are incomplete or malformed; `problems` lists each one for the operator. */
export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Build settings are incomplete or malformed:\n- ${problems.join('\n- ')}`);
    this.name = 'SettingsError';
  }
}
