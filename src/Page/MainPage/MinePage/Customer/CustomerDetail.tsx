import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { ConfirmModal } from '@/Components/ConfirmModal';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, mt, padding, radiusA, scaleSize } from '@/Components/StyleKit';
import type { CustomerRecord } from '@/Managers/CustomerTypes';
import { NavHelpers } from '@/NavHelpers';
import { useHoldTouchesOnChange } from '@/NavigationKit/touchHold';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { useSignedInUser } from '@/Store/useSignedInUser';
import { toast } from '@/toast';
import { PlusIcon, RightArrowIcon } from '@/Components/customerIcons';
import { customerOf } from '@/customerRecord';
import { CustomerCard } from './CustomerCard';
import { addAsFriend, callCustomer, loadCustomerDetail, removeFriend, saveCustomer } from './customerDetailActions';
import { DetailRow } from './DetailRow';
import { LabelChips } from './LabelChips';

type Props = ScreenProps & { customer: CustomerRecord };

// With ten labels an eleventh may still be added; past that the row hides until one is removed.
const LABEL_ROW_LIMIT = 10;

/** One person: remark, labels, chat and call for a friend; adding, with what was set before, for anyone else. */
export function CustomerDetail({ componentId, customer }: Props) {
  const request = useRequest();
  const user = useSignedInUser();
  const base = useRef<BaseView>(null);
  const [record, setRecord] = useState(() => customerOf(customer));
  // Changes build on the record as it stands, even when two come before a render.
  const latest = useRef(record);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // Read inside answers that arrive later, so refs rather than state.
  const loaded = useRef(false);
  const saving = useRef(false);

  const show = useCallback((next: CustomerRecord) => {
    latest.current = next;
    setRecord(next);
  }, []);

  const save = async (next: CustomerRecord) => {
    saving.current = true;
    const saved = await saveCustomer(request, next);
    saving.current = false;
    if (saved) show(next);
    return saved;
  };
  /**
   * A friend's change shows once the server took it, and a refused one leaves the saved record on screen: the
   * answer tells the editor whether to close. Until the detail is loaded, and for anyone not yet a friend, a
   * change stays on the screen only.
   */
  const change = (next: CustomerRecord): Promise<boolean> | undefined => {
    if (loaded.current && next.customer === true) return save(next);
    show(next);
    return undefined;
  };

  const applyDetail = useCallback(
    (detail: CustomerRecord | null) => {
      if (!detail) return;
      show(detail);
      // The first load saves nothing; the load after an add saves what the server answered.
      if (loaded.current && detail.customer === true) void saveCustomer(request, detail);
      loaded.current = true;
    },
    [request, show],
  );
  const load = (of: CustomerRecord) => loadCustomerDetail(request, of).then(applyDetail);

  useEffect(() => {
    void loadCustomerDetail(request, customerOf(customer)).then(applyDetail);
  }, [request, customer, applyDetail]);

  // No second change starts while one is being saved: it would build on a record the server may refuse.
  const editRemark = () => {
    if (saving.current) return;
    NavHelpers.push(componentId, 'SettingTag', {
      title: '设置备注',
      placeholder: '请输入备注',
      value: record.name,
      tags: [],
      maxLength: 20,
      onSave: (name: string) => change({ ...latest.current, name }),
    });
  };
  const addLabel = () => {
    if (saving.current) return;
    NavHelpers.push(componentId, 'SettingTag', {
      title: '设置标签',
      placeholder: '添加标签对联系人进行分类(10个字以内)',
      tags: record.labels,
      maxLength: 10,
      onSave: (label: string) => change({ ...latest.current, labels: [...latest.current.labels, label] }),
    });
  };
  const removeLabel = async (index: number) => {
    if (saving.current) return;
    base.current?.showLoading();
    try {
      await change({ ...latest.current, labels: latest.current.labels.filter((_label, at) => at !== index) });
    } finally {
      base.current?.hideLoading();
    }
  };

  const add = async () => {
    if (record.mobile === user.accountInfo?.mobile) return toast('不能添加自己为好友');
    if (await addAsFriend(request, record)) await load(record);
  };
  const confirmDelete = async () => {
    setConfirmingDelete(false);
    if (await removeFriend(request, record)) await load(record);
  };

  const isFriend = record.customer === true;
  // A friend's rows take the place of "添加到我的好友", so a second tap on it would open a chat.
  useHoldTouchesOnChange(isFriend);
  const deleteButton = isFriend ? (
    <Pressable
      accessibilityRole="button"
      onPress={() => setConfirmingDelete(true)}
      hitSlop={8}
      testID="customerDetail.delete"
    >
      <AppText style={styles.delete}>删除</AppText>
    </Pressable>
  ) : undefined;

  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="好友详情" rightComponent={deleteButton} />
      <ScrollView>
        <CustomerCard record={record} />
        <View style={mt(10)}>
          <DetailRow text="设置备注" mark={<RightArrowIcon />} onPress={editRemark} testID="customerDetail.remark" />
          {record.labels.length <= LABEL_ROW_LIMIT ? (
            <DetailRow text="设置标签" mark={<PlusIcon />} onPress={addLabel} testID="customerDetail.addLabel" />
          ) : null}
          <LabelChips labels={record.labels} onRemove={(index) => void removeLabel(index)} />
        </View>
        {isFriend ? (
          <View style={mt(10)}>
            <DetailRow
              text="发消息"
              mark={<RightArrowIcon />}
              testID="customerDetail.chat"
              onPress={() =>
                NavHelpers.push(componentId, 'Chat', {
                  sessionType: 'NIMSessionTypeP2P',
                  sessionId: record.id,
                  nick: record.name,
                })
              }
            />
            <DetailRow
              text="拨打电话"
              mark={<RightArrowIcon />}
              onPress={() => callCustomer(record.mobile)}
              testID="customerDetail.call"
            />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={add}
            style={styles.addButton}
            testID="customerDetail.addFriend"
          >
            <AppText style={styles.addText}>添加到我的好友</AppText>
          </Pressable>
        )}
      </ScrollView>
      <ConfirmModal
        showModal={confirmingDelete}
        title="确定要删除?"
        confirmText="确认"
        cancleText="取消"
        confirmCallback={confirmDelete}
        cancleCallback={() => setConfirmingDelete(false)}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  delete: { ...fSize(15), color: commonStyles.redColor, ...padding([0, 15, 0, 10]) },
  addButton: {
    ...mt(30),
    marginHorizontal: scaleSize(15),
    ...h(46),
    ...radiusA(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  addText: { ...fSize(16), color: commonStyles.whiteColor },
});
