// On the phone the system draws its own dialogs; the browser build draws them
// here (DialogHost.web.tsx).
export function DialogHost() {
  return null;
}
