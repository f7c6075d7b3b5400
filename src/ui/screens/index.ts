// The screens of the app; each big screen is a folder with its parts and tests.
export * from './insights';
export {
  AuthGatekeeperModal,
  INITIAL_KEYPAD,
  type AuthGatekeeperModalProps,
  type PinController,
} from './lock/auth-gatekeeper-modal';
export { RESET_CONFIRMATION } from './lock/reset-panel';
export {
  PrivacyShieldOverlay,
  SHIELD_COLOR,
  type PrivacyShieldOverlayProps,
} from './lock/privacy-shield-overlay';
export { ReferralSheet } from './referral/referral-sheet';
export {
  SettingsScreen,
  type BiometricsKeychain,
  type SettingsLock,
  type SettingsScreenProps,
} from './settings/settings-screen';
