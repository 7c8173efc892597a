import type { BiometricService } from './biometric';

/**
 * For tests: answers as told and records each prompt's reason.
 */
export class FakeBiometric implements BiometricService {
  readonly prompts: string[] = [];
  constructor(
    public isAvailable = true,
    public answer = true,
  ) {}

  async available(): Promise<boolean> {
    return this.isAvailable;
  }

  async enroll(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    return this.isAvailable && this.answer;
  }

  async verify(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    return this.isAvailable && this.answer && this.hasCredential;
  }

  /** False stands for a deleted or damaged credential. */
  hasCredential = true;

  async usable(): Promise<boolean> {
    return this.hasCredential;
  }
}
