import { replaceOnDeviceTranslator, type OnDeviceTranslator } from '../onDeviceTranslation';

type OnDeviceOperation = keyof OnDeviceTranslator;

interface OnDeviceCall {
  op: OnDeviceOperation;
  args: unknown[];
}

/**
 * A stand-in for the on-device module. It translates by tagging the text with
 * the prepared pair ("[German] text"), identifies with a set answer, keeps a
 * set of downloaded models, refuses names outside `knownNames` like the real
 * module, and fails any call on demand: `failWhen` decides per call, given the
 * operation and its number among calls of that operation (from 1).
 */
export class FakeOnDeviceTranslator implements OnDeviceTranslator {
  readonly calls: OnDeviceCall[] = [];
  readonly downloaded = new Set<string>();
  pair: { source: string; target: string } | null = null;
  identifyAnswer = '';
  translateWith: (text: string, pair: { source: string; target: string }) => string = (text, pair) =>
    `[${pair.target}] ${text}`;
  failWhen: (op: OnDeviceOperation, n: number, args: unknown[]) => string | null = () => null;
  private counts = new Map<OnDeviceOperation, number>();

  constructor(private knownNames: ReadonlySet<string> | null = null) {}

  install(): () => void {
    return replaceOnDeviceTranslator(this);
  }

  callsOf(op: OnDeviceOperation): OnDeviceCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  private check(op: OnDeviceOperation, args: unknown[]): void {
    this.calls.push({ op, args });
    const n = (this.counts.get(op) ?? 0) + 1;
    this.counts.set(op, n);
    const failure = this.failWhen(op, n, args);
    if (failure !== null) throw new Error(failure);
  }

  private checkName(name: string): void {
    if (this.knownNames && !this.knownNames.has(name)) throw new Error(`Unknown language: ${name}`);
  }

  async preparePair(source: string, target: string, allowDownload: boolean): Promise<void> {
    this.check('preparePair', [source, target, allowDownload]);
    this.checkName(source);
    this.checkName(target);
    for (const name of [source, target]) {
      if (this.downloaded.has(name)) continue;
      if (!allowDownload) throw new Error(`The ${name} model is not downloaded`);
      this.downloaded.add(name);
    }
    this.pair = { source, target };
  }

  async translate(text: string): Promise<string> {
    this.check('translate', [text]);
    if (!this.pair) throw new Error('No language pair prepared');
    return this.translateWith(text, this.pair);
  }

  async identifyLanguage(text: string): Promise<string> {
    this.check('identifyLanguage', [text]);
    return this.identifyAnswer;
  }

  async isModelDownloaded(name: string): Promise<boolean> {
    this.check('isModelDownloaded', [name]);
    this.checkName(name);
    return this.downloaded.has(name);
  }

  async downloadModel(name: string): Promise<void> {
    this.check('downloadModel', [name]);
    this.checkName(name);
    this.downloaded.add(name);
  }

  async deleteModel(name: string): Promise<void> {
    this.check('deleteModel', [name]);
    this.checkName(name);
    this.downloaded.delete(name);
  }
}
