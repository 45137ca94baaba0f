/**
 * Tests that read the shared corpus (beside the checkout; see the README) run only where it is.
 * Where it is missing, a CI run fails, since the corpus is part of what CI must check; elsewhere
 * the tests are skipped and the run says which and why.
 */
import { CORPUS_ROOT } from './feedCorpus';

export const RUNNING_UNDER_CI = /^(1|true)$/i.test(process.env.CI ?? '');

/** The reason tests about `what` cannot run, or null when the corpus is there. */
export function missingCorpusReason(present: boolean, what: string): string | null {
  return present ? null : `${what} needs the shared corpus, which is missing at ${CORPUS_ROOT}`;
}

/**
 * `test` when the corpus is present, else `test.skip`: under CI with one failing test in their
 * place, elsewhere with a line saying what was skipped.
 */
export function whenCorpus(present: boolean, what: string): jest.It {
  const reason = missingCorpusReason(present, what);
  if (reason === null) return test;
  if (RUNNING_UNDER_CI) {
    test(`the shared corpus is present (${what})`, () => {
      throw new Error(reason);
    });
  } else {
    process.stderr.write(`Skipped: ${reason}\n`);
  }
  return test.skip;
}
