/** Texts of the system's biometric prompt. */
export interface BiometricPrompt {
  readonly promptMessage: string;
  /** Label of the button that leaves the prompt for the app's own PIN entry. */
  readonly fallbackLabel: string;
  readonly cancelLabel: string;
}

/** The device's biometric authentication service; every operation may fail. */
export interface BiometricService {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  /** Shows the prompt; true when the user was authenticated. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}
