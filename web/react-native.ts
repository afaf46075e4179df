// The web stands in for `react-native`: react-native-web, plus inert stand-ins for the native-only
// names that some libraries import at module load even when they never call them on the web.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

export function codegenNativeComponent(name: string): string {
  return name;
}

export function codegenNativeCommands(): Record<string, () => void> {
  return {};
}

export function requireNativeComponent(name: string): string {
  return name;
}
