import { Injectable } from '@angular/core';
import { BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';

/** The biometric sensor of the phone: "finger", "face", or none. */
export type BiometricKind = 'finger' | 'face' | null;

export interface BiometricPrompt {
  clientId: string;
  clientSecret: string;
  fallbackTitle: string;
  reason: string;
}

/** The biometric prompt. A failed availability check counts as no sensor. */
export abstract class BiometricService {
  abstract kind(): Promise<BiometricKind>;
  /** True when the user authenticated; false on failure or cancel. */
  abstract authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

@Injectable()
export class CapacitorBiometricService extends BiometricService {
  async kind(): Promise<BiometricKind> {
    try {
      const result = await BiometricAuth.checkBiometry();
      if (!result.isAvailable) return null;
      switch (result.biometryType) {
        case BiometryType.touchId:
        case BiometryType.fingerprintAuthentication:
          return 'finger';
        case BiometryType.faceId:
        case BiometryType.faceAuthentication:
          return 'face';
        default:
          return null;
      }
    } catch {
      return null;
    }
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    // The plugin has no use for the client identifier and secret: the platform prompt checks the user.
    try {
      await BiometricAuth.authenticate({
        reason: prompt.reason,
        iosFallbackTitle: prompt.fallbackTitle,
        androidTitle: prompt.reason,
        allowDeviceCredential: false,
      });
      return true;
    } catch {
      return false;
    }
  }
}
