/*
 * Lists a knowledge record's facts as label and value rows in one white block. It fetches nothing:
 * the caller passes the record and says through `shared` whether the reading count and period
 * belong to it. Missing title, product and times turn into empty text, so the rows themselves stay
 * in place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, padding, scaleSize } from '@/Components/StyleKit';
import type { KnowledgeTemplate, SharedKnowledge } from '@/Managers/UserDarUzoRirTypes';
import { regionText } from '@/knowledgeRecords';

/**
 * Takes children rather than a string, so that a value can carry its own colour or nested text.
 * The label has a fixed width and the value fills the rest, aligned right.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

type Props = { record: KnowledgeTemplate & SharedKnowledge; shared: boolean };

/** Name, product and region; for a shared instance also its reading count and period. */
export function KnowledgeInfoRows({ record, shared }: Props) {
  // May be absent, hence the optional access below. A product with title A and size 10mg reads
  // "A(10mg)", the size being nested text so that it flows on the same line; without a size no
  // brackets appear.
  const product = record.productBrief;
  return (
    <View style={styles.block}>
      <InfoRow label="知识库名称">
        <AppText style={styles.text}>{record.title ?? ''}</AppText>
      </InfoRow>
      <InfoRow label="产品名称">
        <AppText style={styles.text}>
          {product?.title ?? ''}
          {product?.size ? <AppText style={styles.size}>{`(${product.size})`}</AppText> : null}
        </AppText>
      </InfoRow>
      <InfoRow label="地区">
        <AppText style={styles.text}>{regionText(record)}</AppText>
      </InfoRow>
      {shared ? (
        <>
          <InfoRow label="阅读量">
            <AppText style={[styles.text, styles.views]}>{String(record.viewCount ?? 0)}</AppText>
          </InfoRow>
          <InfoRow label="时间">
            <AppText style={styles.text}>
              {record.endTime ? `${record.startTime ?? ''}\n${record.endTime}` : (record.startTime ?? '')}
            </AppText>
          </InfoRow>
        </>
      ) : null}
    </View>
  );
}

/**
 * The `size` and `views` styles only override parts of `text`. In the period row, start 1 May and
 * end 31 May make two lines, a start alone makes one, and a missing reading count shows 0.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor, ...padding([4, 15, 4, 15]) },
  row: {
    flexDirection: 'row',
    ...padding([12, 0, 12, 0]),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  label: { ...fSize(14), fontWeight: 'bold', color: '#333333', width: scaleSize(90) },
  value: { flex: 1, alignItems: 'flex-end' },
  text: { ...fSize(14), color: '#333333', textAlign: 'right' },
  size: { ...fSize(12), color: '#999999' },
  views: { color: '#126fd5' },
});
