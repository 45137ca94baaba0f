import { xmldomParser } from '../xmlParser';
import type { XmlDiagnostic, XmlParser } from '../xmlParser';

/**
 * A test stand-in for the XML parser: reports the given diagnostics first (so tests can
 * produce grades the real parser rarely gives, such as warnings), then parses for real.
 */
export function scriptedXmlParser(diagnostics: readonly XmlDiagnostic[]): XmlParser {
  return {
    parse(text, onDiagnostic, options) {
      diagnostics.forEach(onDiagnostic);
      return xmldomParser.parse(text, onDiagnostic, options);
    },
  };
}
