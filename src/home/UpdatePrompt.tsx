import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { UpdatePicture } from '@/assets/images/common/UpdatePicture';
import { device } from '@/platform/device';
import { downloader } from '@/platform/download';
import { AppToast } from '@/service/app-toast';
import { getShared, setShared } from '@/service/shared-state';
import { Dialog } from '@/ui/Dialog';
import { IconFont } from '@/ui/IconFont';
import { Colors } from '@/ui/styles';
import { updateOffer } from './update-offer';
import { Touchable } from '@/ui/Touchable';

const WHATS_NEW = [
  '1、修复了一些BUG，流畅性得到提升。',
  '2、加入了支付新功能，并且支持微信支付、支付宝支付以及第三方支付。',
  '3、修复已知问题，提升使用体验。',
];

/** The update picture's own proportions. */
const PICTURE_WIDTH = 300;
const PICTURE_HEIGHT = 360;

export const APK_DOWNLOAD = {
  title: 'TAMO.apk',
  description: 'TAMO APK will be installed',
  mime: 'application/vnd.android.package-archive',
  fileName: 'TAMO.apk',
} as const;

/** Greets the user with the new version when start-up learnt of one; once closed, not again. */
export function UpdatePrompt() {
  const [offer] = useState(() => updateOffer(getShared('NeedUpDate')));
  const [show, setShow] = useState(offer !== null);
  const { width, height } = device.windowSize();
  const cardWidth = (width * 4) / 5;
  const cardHeight = (height * 3) / 5;
  // The picture keeps its proportions inside that frame; the texts and buttons sit on the box it
  // is drawn in, the text on its calm lower part.
  const scale = Math.min(cardWidth / PICTURE_WIDTH, cardHeight / PICTURE_HEIGHT);
  const drawn = { width: PICTURE_WIDTH * scale, height: PICTURE_HEIGHT * scale };
  const drawnBox = {
    ...drawn,
    left: (cardWidth - drawn.width) / 2,
    top: (cardHeight - drawn.height) / 2,
  };

  const dismiss = () => {
    setShow(false);
    setShared('NeedUpDate', false);
  };

  const _upDate = () => {
    dismiss();
    AppToast.show('正在下载更新... ...');
    if (offer) void downloader.downloadAndInstall({ url: offer.downloadUrl, ...APK_DOWNLOAD });
  };

  return (
    <Dialog
      visible={show}
      accessibilityLabel="升级到新版本"
      onVeilPress={dismiss}
      testID="update-prompt"
    >
      <View style={{ width: cardWidth, height: cardHeight }}>
        <UpdatePicture width={cardWidth} height={cardHeight} />
        <View style={[styles.drawnBox, drawnBox]}>
          <Touchable
            testID="update-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            onPress={dismiss}
            style={styles.close}
          >
            <IconFont name="icon-quxiao" size={26} color="#fff" />
          </Touchable>
          <View style={[styles.lower, { height: drawn.height * 0.45 }]}>
            <Text style={styles.heading}>升级到新版本</Text>
            <ScrollView style={styles.lines} contentContainerStyle={styles.linesContent}>
              {WHATS_NEW.map(line => (
                <Text key={line} style={styles.line}>
                  {line}
                </Text>
              ))}
            </ScrollView>
            <Touchable
              testID="update-now"
              accessibilityRole="button"
              accessibilityLabel="立即升级"
              onPress={_upDate}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>立即升级</Text>
            </Touchable>
          </View>
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  drawnBox: { position: 'absolute', pointerEvents: 'box-none' },
  close: {
    position: 'absolute',
    top: -14,
    right: -14,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(120,120,120,0.9)',
  },
  lower: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 18,
    paddingTop: 4,
    paddingBottom: 14,
  },
  heading: { fontSize: 17, lineHeight: 24, fontWeight: 'bold', color: '#222', marginBottom: 4 },
  lines: { flex: 1, minHeight: 0 },
  linesContent: { paddingBottom: 2 },
  line: { fontSize: 12.5, lineHeight: 18, color: '#666' },
  button: {
    marginTop: 8,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accent,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: 16, color: '#fff', fontWeight: '600' },
});
