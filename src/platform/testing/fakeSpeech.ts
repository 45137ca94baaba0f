import type { SpeakRequest, SpeechBackend } from '../speech';

interface SpokenText {
  text: string;
  language?: string;
  rate: number;
}

/**
 * Records what is spoken. Nothing ends by itself: `finish` ends the current text as done,
 * `fail` as failed; `stop` ends it as stopped, as the engines do.
 */
export class FakeSpeech implements SpeechBackend {
  readonly spoken: SpokenText[] = [];
  stops = 0;
  available = true;
  maxLength = 4000;
  private current: SpeakRequest | null = null;

  isAvailable(): boolean {
    return this.available;
  }

  maxInputLength(): number {
    return this.maxLength;
  }

  speak(text: string, request: SpeakRequest): void {
    this.spoken.push({ text, language: request.language, rate: request.rate });
    this.current = request;
  }

  stop(): void {
    this.stops += 1;
    const current = this.current;
    this.current = null;
    current?.onStopped();
  }

  get speaking(): boolean {
    return this.current !== null;
  }

  finish(): void {
    const current = this.current;
    this.current = null;
    current?.onDone();
  }

  fail(error = new Error('Simulated speech failure')): void {
    const current = this.current;
    this.current = null;
    current?.onError(error);
  }
}
