/*
 * Answers biometric queries from fields a test can set, with no real sensor involved.
 */
import { BiometricKind, BiometricPrompt, BiometricService } from '../app/platform/biometric';

export class FakeBiometricService extends BiometricService {
  sensor: BiometricKind = null;
  /** What the prompt answers. */
  accepts = true;
  readonly prompts: BiometricPrompt[] = [];

  async kind(): Promise<BiometricKind> {
    return this.sensor;
  }
  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    // Recorded before answering, so a refused prompt is kept too.
    this.prompts.push(prompt);
    return this.accepts;
  }
}
