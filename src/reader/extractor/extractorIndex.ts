import { isProbablyReaderable } from './isProbablyReaderable';
import { Lucidor } from './lucidor';

/** The extractor's public face: the class and the quick readability test. */
export const extractorIndex = { Lucidor, isProbablyReaderable };
