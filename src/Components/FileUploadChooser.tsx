import { StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppText } from './AppText';
import { SheetChoice } from './sheet/SheetChoice';
import { SlideUpSheet } from './sheet/SlideUpSheet';
import { commonStyles, fSize, ml, mt } from './StyleKit';

type Props = { fileUploadFlag: number | string; onHide: () => void };

export const CHOOSE_FILE = 'chooseFile';
// The document picker cannot open while this sheet's modal is still leaving the screen.
const LOCAL_PICKER_DELAY_MS = 1000;

/** The sheet "请选择上传方式": a file from the phone or from the file cloud, answered through "chooseFile". */
export function FileUploadChooser({ fileUploadFlag, onHide }: Props) {
  const chooseLocal = () => {
    onHide();
    // Not tied to this sheet: it is gone by the time the answer is due.
    setTimeout(() => AppEvents.emit(CHOOSE_FILE, { type: 'local', flag: fileUploadFlag }), LOCAL_PICKER_DELAY_MS);
  };
  const chooseRemote = () => {
    onHide();
    AppEvents.emit(CHOOSE_FILE, { type: 'remote', flag: fileUploadFlag });
  };
  return (
    <SlideUpSheet panelHeight={250} onDismissed={onHide} testID="fileUpload">
      <AppText style={[fSize(18), mt(20), ml(20), styles.title]}>请选择上传方式</AppText>
      <AppText style={[fSize(14), mt(8), ml(20), styles.hint]}>
        支持doc、docx、xlsx、xls、 pdf附件，文件大小不超过10M
      </AppText>
      <View style={[styles.row, mt(30)]}>
        {[
          { key: 'local', label: '本地上传', picture: require('./img/ico_upload_local.png'), choose: chooseLocal },
          { key: 'remote', label: '云盘上传', picture: require('./img/ico_upload_cloud.png'), choose: chooseRemote },
        ].map((source) => (
          <SheetChoice
            key={source.key}
            testID={`fileUpload.${source.key}`}
            picture={source.picture}
            pictureSize={72}
            label={source.label}
            labelSize={14}
            onPress={source.choose}
            style={styles.column}
          />
        ))}
      </View>
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  title: { color: commonStyles.textBlackColor },
  hint: { color: commonStyles.textGrayColor },
  row: { flexDirection: 'row' },
  column: { flex: 1 },
});
