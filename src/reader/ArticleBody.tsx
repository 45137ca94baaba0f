/**
 * The article's paragraphs with their images. Each paragraph is drawn by a memoised element, so
 * scrolling, the bookmark lines and the reading-aloud mark redraw none or only the paragraphs
 * whose look changed, never the whole article.
 */
import React, { memo, useCallback } from 'react';
import { Image, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { imagesAfterLast, type ImageBlock } from './article/paragraphs';
import type { ReaderStyles } from './readerStyles';

type Mark = 'none' | 'highlight' | 'reading';

interface ParagraphProps {
  text: string;
  index: number;
  mark: Mark;
  last: boolean;
  selectable: boolean;
  highlightMode: boolean;
  textStyle: TextStyle;
  styles: ReaderStyles;
  onPress: (index: number) => void;
  onLayout: (index: number, y: number) => void;
}

const Paragraph = memo(function Paragraph({
  text,
  index,
  mark,
  last,
  selectable,
  highlightMode,
  textStyle,
  styles,
  onPress,
  onLayout,
}: ParagraphProps) {
  const layout = useCallback(
    (event: LayoutChangeEvent) => onLayout(index, event.nativeEvent.layout.y),
    [index, onLayout],
  );
  return (
    <Text
      selectable={selectable}
      onPress={highlightMode ? () => onPress(index) : undefined}
      onLayout={layout}
      style={[
        styles.paragraph,
        textStyle,
        !last && styles.paragraphGap,
        mark === 'highlight' && styles.highlighted,
        mark === 'reading' && styles.reading,
      ]}
      testID={`paragraph-${index}`}
    >
      {text}
    </Text>
  );
});

const ArticleImageBlock = memo(function ArticleImageBlock({
  block,
  fallbackAlt,
  styles,
}: {
  block: ImageBlock;
  fallbackAlt: string;
  styles: ReaderStyles;
}) {
  return (
    <View style={styles.imageGroup} testID="content-image">
      <Image
        source={{ uri: block.src }}
        style={styles.image}
        resizeMode="contain"
        accessibilityLabel={block.alt || fallbackAlt}
        accessibilityRole="image"
      />
      {block.caption ? <Text style={styles.caption}>{block.caption}</Text> : null}
    </View>
  );
});

export interface ArticleBodyProps {
  paragraphs: readonly string[];
  images: ReadonlyMap<number, ImageBlock[]>;
  showImages: boolean;
  highlights: readonly number[];
  /** The paragraph read aloud now, or -1. */
  readingParagraph: number;
  highlightMode: boolean;
  textStyle: TextStyle;
  imageAlt: string;
  styles: ReaderStyles;
  onParagraphPress: (index: number) => void;
  onParagraphLayout: (index: number, y: number) => void;
}

export const ArticleBody = memo(function ArticleBody({
  paragraphs,
  images,
  showImages,
  highlights,
  readingParagraph,
  highlightMode,
  textStyle,
  imageAlt,
  styles,
  onParagraphPress,
  onParagraphLayout,
}: ArticleBodyProps) {
  const imagesAt = (index: number) =>
    showImages
      ? (images.get(index) ?? []).map((block, i) => (
          <ArticleImageBlock
            key={`image-${index}-${i}`}
            block={block}
            fallbackAlt={imageAlt}
            styles={styles}
          />
        ))
      : null;
  const trailing = showImages ? imagesAfterLast(images, paragraphs.length) : [];
  return (
    <>
      {paragraphs.map((text, index) => (
        <React.Fragment key={index}>
          {imagesAt(index)}
          <Paragraph
            text={text}
            index={index}
            mark={readingParagraph === index ? 'reading' : highlights.includes(index) ? 'highlight' : 'none'}
            last={index === paragraphs.length - 1}
            selectable={!highlightMode}
            highlightMode={highlightMode}
            textStyle={textStyle}
            styles={styles}
            onPress={onParagraphPress}
            onLayout={onParagraphLayout}
          />
        </React.Fragment>
      ))}
      {trailing.map((block, i) => (
        <ArticleImageBlock key={`image-end-${i}`} block={block} fallbackAlt={imageAlt} styles={styles} />
      ))}
    </>
  );
});
