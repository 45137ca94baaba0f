import type { AudioBackend, LoadSoundOptions, SoundAsset, SoundHandle, SoundStatus } from '../audio';

type SoundOp = 'getStatus' | 'play' | 'pause' | 'stop' | 'unload' | 'setVolume';

/** A loaded sound that plays nothing; it reports its status as a player does, a moment after each change. */
export class FakeSound implements SoundHandle {
  isPlaying: boolean;
  volume: number;
  isLoaded = true;
  unloaded = false;
  readonly calls: SoundOp[] = [];
  readonly failing = new Set<SoundOp>();
  private listeners = new Set<(status: SoundStatus) => void>();

  constructor(
    readonly asset: SoundAsset,
    readonly options: LoadSoundOptions,
  ) {
    this.isPlaying = options.shouldPlay;
    this.volume = options.volume;
  }

  private act(op: SoundOp): void {
    this.calls.push(op);
    if (this.failing.has(op)) throw new Error(`Simulated ${op} failure`);
    if (this.unloaded) throw new Error(`${op} on an unloaded sound`);
  }

  /** Sends a status report now, as the platform would. */
  report(status: Partial<SoundStatus> = {}): void {
    const full = { isLoaded: this.isLoaded, isPlaying: this.isPlaying, ...status };
    this.listeners.forEach((listener) => listener(full));
  }

  private reportSoon(): void {
    void Promise.resolve().then(() => this.report());
  }

  async getStatus(): Promise<SoundStatus> {
    this.act('getStatus');
    return { isLoaded: this.isLoaded, isPlaying: this.isPlaying };
  }

  async play(): Promise<void> {
    this.act('play');
    this.isPlaying = true;
    this.reportSoon();
  }

  async pause(): Promise<void> {
    this.act('pause');
    this.isPlaying = false;
    this.reportSoon();
  }

  async stop(): Promise<void> {
    this.act('stop');
    this.isPlaying = false;
    this.reportSoon();
  }

  async unload(): Promise<void> {
    this.act('unload');
    this.unloaded = true;
    this.isPlaying = false;
    this.listeners.clear();
  }

  async setVolume(volume: number): Promise<void> {
    this.act('setVolume');
    this.volume = volume;
  }

  onStatus(listener: (status: SoundStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** An audio backend for tests: records every sound it loads, and can fail or hold a load. */
export class FakeAudio implements AudioBackend {
  readonly sounds: FakeSound[] = [];
  modeCalls = 0;
  loadCount = 0;
  failMode = false;
  /** Loads whose 1-based number is here fail. */
  readonly failingLoads = new Set<number>();
  private held: (() => void)[] = [];
  private holding = false;

  /** Sounds loaded and not yet unloaded. */
  get live(): FakeSound[] {
    return this.sounds.filter((sound) => !sound.unloaded);
  }

  get last(): FakeSound | undefined {
    return this.sounds[this.sounds.length - 1];
  }

  /** From now on loads wait until `release` is called. */
  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    const waiting = this.held;
    this.held = [];
    waiting.forEach((resume) => resume());
  }

  async setPlaybackMode(): Promise<void> {
    this.modeCalls += 1;
    if (this.failMode) throw new Error('Simulated audio mode failure');
  }

  async loadSound(asset: SoundAsset, options: LoadSoundOptions): Promise<SoundHandle> {
    this.loadCount += 1;
    const number = this.loadCount;
    if (this.holding) await new Promise<void>((resume) => this.held.push(resume));
    if (this.failingLoads.has(number)) throw new Error('Simulated load failure');
    const sound = new FakeSound(asset, options);
    this.sounds.push(sound);
    return sound;
  }
}
