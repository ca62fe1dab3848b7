/** The Home context operations that the navigation controls call; the Home shell hands them in. */
export interface NavigationHomeActions {
  openReceiveModal: () => void;
  openSendWizard: () => void;
  signOut: () => void;
}
