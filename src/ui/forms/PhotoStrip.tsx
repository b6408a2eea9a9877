import { useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { photoPicker, type PickedImage } from '@/platform/photo-picker';
import { IconFont } from '@/ui/IconFont';
import { PhotoSourceSheet, type PhotoSourceSheetHandle } from '@/ui/PhotoSourceSheet';
import { SheetToggle } from '@/ui/sheet-toggle';
import { useWindowSize } from '@/platform/device';
import {
  appendPhotos,
  MAX_PHOTOS,
  removePhoto,
  STRIP_PICKER_OPTIONS,
  THUMB_GAP,
  thumbSize,
} from './photo-strip';
import { Touchable } from '@/ui/Touchable';

export interface PhotoStripProps {
  /** The local paths of the photos, in the order added (`imgSrc`). */
  photos: readonly string[];
  onChange: (photos: string[]) => void;
  /** Runs before the photo sheet opens; returning false stops it (a focused field loses focus instead). */
  beforeAdd?: () => boolean;
}

const PADDING = 15;

/**
 * The request forms' photos: up to four thumbnails with delete badges and an add tile that opens
 * the camera-or-album sheet. A cancelled or failed camera or album changes nothing.
 */
export function PhotoStrip({ photos, onChange, beforeAdd }: PhotoStripProps) {
  const sheet = useRef<PhotoSourceSheetHandle>(null);
  // The row's own width once laid out; until then the window's less the padding.
  const windowWidth = useWindowSize().width;
  const [rowWidth, setRowWidth] = useState<number>();
  const size = thumbSize(rowWidth ?? windowWidth - PADDING * 2);
  const square = { width: size, height: size };
  // The picker answers after the user is done; the strip may have changed meanwhile.
  const latest = useRef({ photos, onChange });
  useLayoutEffect(() => {
    latest.current = { photos, onChange };
  });

  const add = (pick: () => Promise<PickedImage[]>, take: (images: PickedImage[]) => string[]) => {
    pick().then(
      images => {
        const { photos: now, onChange: change } = latest.current;
        change(appendPhotos(now, take(images)));
      },
      () => {},
    );
  };

  const takePic = () =>
    add(
      () => photoPicker.openCamera(STRIP_PICKER_OPTIONS),
      images => images.slice(0, 1).map(image => image.path),
    );
  const openAlbum = () =>
    add(
      () => photoPicker.openAlbum(STRIP_PICKER_OPTIONS),
      images => images.map(image => image.path),
    );

  const openSheet = () => {
    if (beforeAdd && !beforeAdd()) return;
    sheet.current?.toggleList(SheetToggle.open);
  };

  return (
    <View style={styles.strip}>
      <Text style={styles.caption}>上传图片(不超过4张)</Text>
      <View style={styles.row} onLayout={event => setRowWidth(event.nativeEvent.layout.width)}>
        {photos.map((path, index) => (
          <View key={`${index}-${path}`} style={[styles.photo, square]}>
            <Image source={{ uri: path }} style={[styles.thumb, square]} resizeMode="contain" />
            <Touchable
              testID={`photo-strip-delete-${index}`}
              accessibilityRole="button"
              accessibilityLabel="删除图片"
              hitSlop={6}
              style={styles.badge}
              onPress={() => onChange(removePhoto(photos, index))}
            >
              <IconFont name="icon-quxiao" size={10} color="#fff" />
            </Touchable>
          </View>
        ))}
        {photos.length < MAX_PHOTOS ? (
          <Touchable
            testID="photo-strip-add"
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            style={[styles.add, square]}
            onPress={openSheet}
          >
            <IconFont name="icon-tianjia" size={22} color="#bbb" />
            <Text style={styles.addText}>添加图片</Text>
          </Touchable>
        ) : null}
      </View>
      <PhotoSourceSheet ref={sheet} takePic={takePic} openAlbum={openAlbum} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#fff', paddingHorizontal: PADDING, paddingVertical: 12 },
  caption: { fontSize: 15, color: '#333', marginBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  photo: { marginRight: THUMB_GAP, marginTop: 8 },
  thumb: { backgroundColor: '#f3f3f3' },
  badge: {
    position: 'absolute',
    top: -7,
    left: -7,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  add: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    borderStyle: 'dashed',
    justifyContent: 'center',
    alignItems: 'center',
  },
  addText: { marginTop: 4, fontSize: 11, color: '#999' },
});
