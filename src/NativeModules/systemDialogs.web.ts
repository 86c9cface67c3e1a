// The browser draws its toasts and grants its permissions through the stand-ins; importing Android's modules
// here would pull the whole of react-native-web into start-up, since it has no module of their names.
export const SystemDialogs = {
  showToast(): void {},
  requestPermissions(): Promise<Record<string, 'granted' | 'denied' | 'never_ask_again'>> {
    return Promise.resolve({});
  },
};
