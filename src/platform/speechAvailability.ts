/** Android always has a speech engine (the system's, or the prompt to install one). */
export function platformHasSpeech(): boolean {
  return true;
}
