import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { NavHelpers } from '@/NavHelpers';
import { AppText } from '@/Components/AppText';
import { ChartWebView, type ChartType } from '@/Components/ChartWebView';
import { HtmlDocumentView } from '@/Components/HtmlDocumentView';
import { MyVideo, type MyVideoHandle, type VideoChapter } from '@/Components/MyVideo';
import { commonStyles, fSize, ma, pa } from '@/Components/StyleKit';
import { articleDocument } from '@/Page/MainPage/Content/newsDetail/articleDocument';
import { DemoPage } from './DemoPage';

type DemoProps = { componentId: string; kitProps: Record<string, unknown> };

const SAMPLE_TREND = [
  { date: '2024年3月', count: 12 },
  { date: '2024年4月', count: 18 },
  { date: '2024年5月', count: 9 },
  { date: '2024年6月', count: 21 },
];

/** The chart page with its data; each text the page posts back is printed. */
export function ChartDemo({ componentId, kitProps }: DemoProps) {
  const [answer, setAnswer] = useState('');
  const type = (kitProps.type as ChartType | undefined) ?? 'more-broken-line';
  return (
    <DemoPage componentId={componentId} title="图表" answer={answer}>
      <ChartWebView
        type={type}
        data={'data' in kitProps ? kitProps.data : SAMPLE_TREND}
        onDataChange={(text) => setAnswer(`onDataChange ${text}`)}
      />
    </DemoPage>
  );
}

/**
 * An article's frame whose document replaces the empty one right after it is drawn, before that one has loaded,
 * as an answer that comes quickly does; the answer is the last message the document posted (its height).
 */
export function DocumentDemo({ componentId }: DemoProps) {
  const [html, setHtml] = useState('');
  const [answer, setAnswer] = useState('');
  useEffect(() => {
    const arrives = setTimeout(() => setHtml(articleDocument('<p>阿莫西林胶囊用药提示</p>')), 0);
    return () => clearTimeout(arrives);
  }, []);
  return (
    <DemoPage componentId={componentId} title="文档" answer={answer}>
      <HtmlDocumentView html={html} onMessage={setAnswer} style={styles.document} testID="kit.document" />
    </DemoPage>
  );
}

/** The inline player; `source` or `chapters` from the page address, chapters switched as a course page does. */
export function VideoDemo({ componentId, kitProps }: DemoProps) {
  const player = useRef<MyVideoHandle>(null);
  const [chapterIndex, setChapterIndex] = useState(0);
  const [answer, setAnswer] = useState('');
  return (
    <DemoPage componentId={componentId} title="视频" answer={answer}>
      <MyVideo
        ref={player}
        componentId={componentId}
        source={typeof kitProps.source === 'string' ? kitProps.source : undefined}
        chapters={Array.isArray(kitProps.chapters) ? (kitProps.chapters as VideoChapter[]) : undefined}
        chapterIndex={chapterIndex}
        hideFull={Boolean(kitProps.hideFull)}
        clickFullScreen={(fullScreen) => setAnswer(`clickFullScreen ${fullScreen}`)}
        onChooseChapter={(index) => {
          setChapterIndex(index);
          player.current?.reload();
        }}
      />
    </DemoPage>
  );
}

function OpenButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.button, pa(12), ma(16)]}>
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/** Opens the file cloud as a chooser and the recorder, as a form's items do; their answers are printed. */
export function MediaPickerDemo({ componentId }: DemoProps) {
  const [answer, setAnswer] = useState('');
  return (
    <DemoPage componentId={componentId} title="附件与视频" answer={answer}>
      <OpenButton
        testID="kit.openCloud"
        label="云盘上传"
        onPress={() =>
          NavHelpers.push(componentId, 'CloudUpload', {
            refreshFileInfo: (file: unknown) => setAnswer(`refreshFileInfo ${JSON.stringify(file)}`),
          })
        }
      />
      <OpenButton
        testID="kit.openRecorder"
        label="录制视频"
        onPress={() =>
          NavHelpers.push(componentId, 'VideoRecorder', {
            uploadTitle: '确定',
            type: String(Date.now()),
            onOk: (path: string) => setAnswer(`onOk ${path}`),
          })
        }
      />
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', borderRadius: 6, backgroundColor: commonStyles.colorTheme },
  buttonText: { ...fSize(15), color: commonStyles.whiteColor },
  document: { height: 200, backgroundColor: commonStyles.whiteColor },
});
