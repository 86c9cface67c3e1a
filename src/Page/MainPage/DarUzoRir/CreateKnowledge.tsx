/*
 * Keeps a whole knowledge form in one state object and turns it into a single save request. Text
 * fields write to the form directly, while product and region are chosen on pushed pages that hand
 * the choice back through a refresh callback. The rules for titles, completeness and the request
 * body come from knowledgeForm, so this component only wires them to the inputs. The save button
 * stays disabled until the form is complete. After a successful save the caller's refresh runs,
 * then the page closes and a toast tells the result.
 */
import { useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { BottomButton } from '@/Components/BottomButton';
import { ImageListItem } from '@/Components/Form/ImageListItem';
import { PhotoSheet } from '@/Components/Form/PhotoSheet';
import VideoListItem from '@/Components/Form/VideoListItem';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { PickerModal, PickerType, type RegionChoice } from '@/Components/PickerModal';
import { commonStyles, fSize, h, padding, scaleSize } from '@/Components/StyleKit';
import type { KnowledgeTemplate } from '@/Managers/UserDarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';
import { saveKnowledgeTemplate } from '@/knowledgeRequests';
import { BlockSpacer } from './BlockSpacer';
import {
  acceptedTitle,
  CONTENT_MAX,
  formOf,
  isComplete,
  regionLabel,
  saveBody,
  type KnowledgeForm,
} from './knowledgeForm';
import { KnowledgeFormRow } from './KnowledgeFormRow';

/**
 * Passing detail fills the form for editing, and leaving it out starts a new template. The
 * caller's refresh is called only after a successful save.
 */
type Props = ScreenProps & { detail?: KnowledgeTemplate; refresh?: () => void };

const PICTURES_TITLE = '上传图片(支持jpg、png图片格式)';
const VIDEO_TITLE = '上传视频(支持MP4视频格式)';
/**
 * The render compares form.type with '图文' to choose between pictures and video, and any other
 * value shows the video list. A changed word here must be changed there too.
 */
const TYPES = ['图文', '视频'];
type ChosenProduct = { id?: string; title?: string };

/** Creates a personal knowledge template, or edits one, and saves it in one request. */
export function CreateKnowledge({ componentId, detail, refresh }: Props) {
  const request = useRequest();
  const photoSheet = useRef<PhotoSheet>(null);
  // Given as a function, formOf runs on the first render only. A later change of detail does not
  // overwrite what the user has typed.
  const [form, setForm] = useState<KnowledgeForm>(() => formOf(detail));
  const [choosingType, setChoosingType] = useState(false);
  const complete = useMemo(() => isComplete(form), [form]);
  // Merges onto the newest form and not onto the one seen at render time. This matters for the
  // callbacks of pushed pages, which run later: choosing a product keeps a title typed before it.
  const change = (part: Partial<KnowledgeForm>) => setForm((now) => ({ ...now, ...part }));

  const changeTitle = (text: string) => {
    const title = acceptedTitle(text);
    // Null means the text was refused: the form stays as it is and the controlled input goes back
    // to its last accepted value. The test is for null and not for falsiness, so an accepted empty
    // title still gets through and the field can be cleared.
    if (title === null) return toast('不能包含特殊字符');
    change({ title });
  };
  const chooseProduct = () =>
    NavHelpers.push(componentId, 'ProductListPage', {
      addFlag: false,
      multi: false,
      // The product page answers with a list even though multi is false, so the first entry is
      // taken. An empty or missing list leaves the current product in place.
      refresh: (list: ChosenProduct[]) => {
        const [product] = list ?? [];
        // The id is stored as text whatever its type, so 42 becomes '42', and a missing id or
        // title becomes an empty string.
        if (product) change({ prodId: String(product.id ?? ''), prodName: product.title ?? '' });
      },
    });
  // ChooseCity takes its present choice as a list, so the single region is wrapped, and no region
  // becomes an empty list.
  const chooseRegion = () =>
    NavHelpers.push(componentId, 'ChooseCity', {
      chooseCity: form.region ? [form.region] : [],
      refresh: (region: RegionChoice) => change({ region }),
    });

  const save = async () => {
    // Decides only the wording of the toast. The request carries the id of detail, or null for a
    // new template.
    const editing = Boolean(detail?.id);
    // A refusal is said and the form keeps what was typed.
    const saved = await request(saveKnowledgeTemplate(saveBody(form, detail ? detail.id : null)));
    // Returning here keeps the page open, so the user can correct the form and press save again.
    if (!saved.ok) return;
    // The caller refreshes before this page is popped, so its reload has already been started when
    // it comes back into view.
    refresh?.();
    NavHelpers.pop(componentId);
    toast(editing ? '修改成功' : '创建成功');
  };

  // Added pictures and videos are appended to the newest form, so uploads that finish one after
  // another do not overwrite each other, while a deletion hands back the list that is left.
  // Changing the type swaps the list on screen but keeps the other one in the form. Description
  // text over CONTENT_MAX is cut and not refused, so a long paste keeps its beginning.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="新增知识库" />
      <LineView h={2} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <KnowledgeFormRow label="知识库名称" testID="createKnowledge.title">
            <AppTextInput
              testID="createKnowledge.title.input"
              value={form.title}
              onChangeText={changeTitle}
              placeholder="在这里输入名称(30个字以内)"
              placeholderTextColor="#999999"
              style={styles.titleInput}
            />
          </KnowledgeFormRow>
          <KnowledgeFormRow
            label="产品名称"
            value={form.prodName}
            placeholder="请选择产品"
            onPress={chooseProduct}
            testID="createKnowledge.product"
          />
          <KnowledgeFormRow
            label="选择地区"
            value={regionLabel(form.region)}
            placeholder="请选择地区"
            onPress={chooseRegion}
            testID="createKnowledge.region"
          />
          <KnowledgeFormRow
            label="选择类型"
            value={form.type}
            onPress={() => setChoosingType(true)}
            testID="createKnowledge.type"
          />
        </View>
        <LineView h={8} />
        <View style={[styles.block, styles.description]}>
          <AppText style={styles.heading}>内容描述</AppText>
          <AppTextInput
            testID="createKnowledge.content"
            value={form.content}
            onChangeText={(text) => change({ content: text.slice(0, CONTENT_MAX) })}
            placeholder="在这里输入内容(2000字以内)"
            placeholderTextColor="#999999"
            multiline
            textAlignVertical="top"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
            style={styles.contentInput}
          />
        </View>
        <LineView h={8} />
        <View style={styles.block}>
          {form.type === '图文' ? (
            <ImageListItem
              title={PICTURES_TITLE}
              titleStyle={fSize(15)}
              count={9}
              showAddButton
              images={form.images}
              onOk={(urls) => setForm((now) => ({ ...now, images: [...now.images, ...urls] }))}
              onDelete={(images) => change({ images })}
              showActionSheetCallback={(_usePhoto, title, key) => photoSheet.current?.open(true, title, key)}
            />
          ) : (
            <VideoListItem
              title={VIDEO_TITLE}
              titleStyle={fSize(15)}
              count={1}
              showAddButton
              videos={form.videos}
              componentId={componentId}
              onOk={(url) => setForm((now) => ({ ...now, videos: [...now.videos, url] }))}
              onDelete={(videos) => change({ videos })}
            />
          )}
        </View>
        <BlockSpacer size={20} bgColor={commonStyles.whiteColor} />
      </ScrollView>
      <BottomButton press={save} disabled={!complete} testID="createKnowledge.save">
        {detail ? '确认修改' : '确认添加'}
      </BottomButton>
      <PhotoSheet ref={photoSheet} />
      <PickerModal
        showModal={choosingType}
        pickerType={PickerType.CHOOSE_TYPE}
        pickerData={TYPES}
        valueChooseCallback={(values?: string[]) => {
          // Closes the picker before looking at the values, so a call without a choice hides it
          // too and leaves the type unchanged.
          setChoosingType(false);
          if (values?.[0]) change({ type: values[0] });
        }}
      />
    </BaseView>
  );
}

/**
 * Both inputs set padding to 0 because Android gives text inputs an inset of their own. The
 * description box has a fixed height of 177 with the 130 high input inside it, so making the input
 * taller means raising the box as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  block: { backgroundColor: commonStyles.whiteColor },
  titleInput: { flex: 1, ...fSize(14), color: '#333333', textAlign: 'right', padding: 0 },
  description: { ...h(177), ...padding([12, 15, 12, 15]) },
  heading: { ...fSize(15), fontWeight: 'bold', color: '#333333' },
  contentInput: { ...h(130), marginTop: scaleSize(8), ...fSize(14), color: '#333333', padding: 0 },
});
