/**
 * The article's paragraphs with their images. Each paragraph is drawn by a memoised element, so
 * scrolling, the bookmark lines and the reading-aloud mark redraw none or only the paragraphs
 * whose look changed, never the whole article.
 */
import React, { memo, useCallback, useState } from 'react';
import { Image, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { webImageAddress } from '../ui/imageAddress';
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

/** A picture of the article; one that is not a web address, or fails to load, takes no room. */
const ArticleImageBlock = memo(function ArticleImageBlock({
  block,
  fallbackAlt,
  styles,
}: {
  block: ImageBlock;
  fallbackAlt: string;
  styles: ReaderStyles;
}) {
  const [failed, setFailed] = useState(false);
  const address = webImageAddress(block.src);
  if (!address || failed) return null;
  return (
    <View style={styles.imageGroup} testID="content-image">
      <Image
        source={{ uri: address }}
        style={styles.image}
        resizeMode="contain"
        accessibilityLabel={block.alt || fallbackAlt}
        accessibilityRole="image"
        onError={() => setFailed(true)}
      />
      {block.caption ? <Text style={styles.caption}>{block.caption}</Text> : null}
    </View>
  );
});

export interface ArticleBodyProps {
  paragraphs: readonly string[];
  /** How many of the paragraphs are drawn so far; the images after the last wait for the whole. */
  drawnCount: number;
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

/** Paragraphs are drawn in groups, so a new drawing step or a moved mark redraws one group, not the list. */
const GROUP_SIZE = 40;

interface GroupProps extends Omit<ArticleBodyProps, 'drawnCount' | 'highlights' | 'readingParagraph'> {
  start: number;
  end: number;
  /** The highlighted paragraphs of this group, as one text so that an unchanged group is skipped. */
  highlightKey: string;
  readingParagraph: number;
}

const ParagraphGroup = memo(function ParagraphGroup({
  paragraphs,
  start,
  end,
  images,
  showImages,
  highlightKey,
  readingParagraph,
  highlightMode,
  textStyle,
  imageAlt,
  styles,
  onParagraphPress,
  onParagraphLayout,
}: GroupProps) {
  const highlighted = new Set(highlightKey ? highlightKey.split(',').map(Number) : []);
  const items: React.ReactNode[] = [];
  for (let index = start; index < end; index++) {
    if (showImages) {
      (images.get(index) ?? []).forEach((block, i) =>
        items.push(
          <ArticleImageBlock
            key={`image-${index}-${i}-${block.src}`}
            block={block}
            fallbackAlt={imageAlt}
            styles={styles}
          />,
        ),
      );
    }
    items.push(
      <Paragraph
        key={index}
        text={paragraphs[index]}
        index={index}
        mark={readingParagraph === index ? 'reading' : highlighted.has(index) ? 'highlight' : 'none'}
        last={index === paragraphs.length - 1}
        selectable={!highlightMode}
        highlightMode={highlightMode}
        textStyle={textStyle}
        styles={styles}
        onPress={onParagraphPress}
        onLayout={onParagraphLayout}
      />,
    );
  }
  return <>{items}</>;
});

export const ArticleBody = memo(function ArticleBody({
  paragraphs,
  drawnCount,
  images,
  showImages,
  highlights,
  readingParagraph,
  imageAlt,
  styles,
  ...rest
}: ArticleBodyProps) {
  const drawn = Math.min(drawnCount, paragraphs.length);
  const trailing = showImages && drawn >= paragraphs.length ? imagesAfterLast(images, paragraphs.length) : [];
  const groups: React.ReactNode[] = [];
  for (let start = 0; start < drawn; start += GROUP_SIZE) {
    const end = Math.min(drawn, start + GROUP_SIZE);
    groups.push(
      <ParagraphGroup
        key={start}
        {...rest}
        paragraphs={paragraphs}
        start={start}
        end={end}
        images={images}
        showImages={showImages}
        highlightKey={highlights.filter((h) => h >= start && h < end).join(',')}
        readingParagraph={readingParagraph >= start && readingParagraph < end ? readingParagraph : -1}
        imageAlt={imageAlt}
        styles={styles}
      />,
    );
  }
  return (
    <>
      {groups}
      {trailing.map((block, i) => (
        <ArticleImageBlock key={`image-end-${i}`} block={block} fallbackAlt={imageAlt} styles={styles} />
      ))}
    </>
  );
});
