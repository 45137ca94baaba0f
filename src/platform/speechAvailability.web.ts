/** A browser speaks only through its speech synthesis, which some builds leave out. */
export function platformHasSpeech(): boolean {
  return (
    typeof globalThis.speechSynthesis === 'object' &&
    globalThis.speechSynthesis !== null &&
    typeof globalThis.SpeechSynthesisUtterance === 'function'
  );
}
