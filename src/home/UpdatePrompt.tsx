import { useState } from 'react';
import { Text, View } from 'react-native';
import { UpdatePicture } from '@/assets/images/common/UpdatePicture';
import { useWindowSize } from '@/platform/device';
import { downloader } from '@/platform/download';
import { AppToast } from '@/service/app-toast';
import { getShared, setShared } from '@/service/shared-state';
import { Dialog } from '@/ui/Dialog';
import { IconFont } from '@/ui/IconFont';
import { Touchable } from '@/ui/Touchable';
import { Colors } from '@/ui/styles';
import { sheetOnUse } from '@/platform/sheet-on-use';
import { updateOffer } from './update-offer';

const WHATS_NEW = [
  '1、修复了一些BUG，流畅性得到提升。',
  '2、加入了支付新功能，并且支持微信支付、支付宝支付以及第三方支付。',
  '3、修复已知问题，提升使用体验。',
];

/** The update picture's own proportions, its corner radius and the share its header takes. */
const PICTURE_WIDTH = 300;
/**
 * Together with the width this gives the unscaled 300 by 360 box; only their common scale changes,
 * never the ratio.
 */
const PICTURE_HEIGHT = 360;
const PICTURE_CORNER = 16;
/**
 * At scale 1 the header is 360 * 200 / 360 = 200 high, and the remaining 160 of the picture is cut
 * off.
 */
const HEADER_SHARE = 200 / 360;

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
      <UpdateCard onClose={dismiss} onUpdate={_upDate} />
    </Dialog>
  );
}

/** The prompt's card: the picture's header, the notes and the button. */
function UpdateCard({ onClose, onUpdate }: { onClose: () => void; onUpdate: () => void }) {
  const styles = cardStyles();
  const { width, height } = useWindowSize();
  // The picture keeps its proportions inside 4/5 of the width and 3/5 of the height; the
  // heading, notes and button follow its orange header on white, as tall as they need.
  const scale = Math.min((width * 4) / 5 / PICTURE_WIDTH, (height * 3) / 5 / PICTURE_HEIGHT);
  const drawn = { width: PICTURE_WIDTH * scale, height: PICTURE_HEIGHT * scale };
  const corner = PICTURE_CORNER * scale;

  return (
    <View style={{ width: drawn.width }}>
      <View style={[styles.header, { height: drawn.height * HEADER_SHARE }]}>
        <View style={[styles.picture, drawn]}>
          <UpdatePicture width={drawn.width} height={drawn.height} />
        </View>
      </View>
      <Touchable
        testID="update-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={10}
        onPress={onClose}
        style={styles.close}
      >
        <IconFont name="icon-quxiao" size={26} color="#fff" />
      </Touchable>
      <View
        style={[styles.lower, { borderBottomLeftRadius: corner, borderBottomRightRadius: corner }]}
      >
        <Text style={styles.heading}>升级到新版本</Text>
        {WHATS_NEW.map(line => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
        <Touchable
          testID="update-now"
          accessibilityRole="button"
          accessibilityLabel="立即升级"
          onPress={onUpdate}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>立即升级</Text>
        </Touchable>
      </View>
    </View>
  );
}

// Created when the prompt first shows: most starts never show it.
const cardStyles = sheetOnUse(() => ({
  header: { overflow: 'hidden' },
  // Drawn whole at its own size; the header shows its upper part.
  picture: { position: 'absolute', top: 0, left: 0 },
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
    backgroundColor: '#fff',
    paddingHorizontal: 18,
    paddingTop: 4,
    paddingBottom: 14,
  },
  heading: { fontSize: 17, lineHeight: 24, fontWeight: 'bold', color: '#222', marginBottom: 4 },
  line: { fontSize: 12.5, lineHeight: 18, color: '#666' },
  button: {
    marginTop: 10,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accent,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: 16, color: '#fff', fontWeight: '600' },
}));
