/** The read document as the feed mappings see it, whichever parser built it. */

export interface XmlNode {
  /** Every descendant element with this qualified name ("dc:creator" matches only with prefix dc). */
  elementsByName(qualifiedName: string): XmlElement[];
  /** Every descendant element with this namespace name and local name, whatever its prefix. */
  elementsByNamespace(namespace: string, localName: string): XmlElement[];
  /** The child elements, in document order. */
  children(): XmlElement[];
}

export interface XmlElement extends XmlNode {
  /** The qualified name as written. */
  readonly name: string;
  readonly localName: string;
  readonly namespace: string | null;
  /** The parent element; null at the root. */
  parent(): XmlElement | null;
  /**
   * All descendant text and CDATA, joined; the descendant elements whose qualified name is in
   * `leaveOut` give nothing, nor does what they hold.
   */
  text(leaveOut?: ReadonlySet<string>): string;
  /** The attribute's value; "" when it is absent. */
  attribute(name: string): string;
}

export type XmlDocument = XmlNode;
