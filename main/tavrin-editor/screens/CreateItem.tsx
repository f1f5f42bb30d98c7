// One template tile of a category row: the stored preview picture, or the template filled with the
// user's cut-out (a live preview that turns into its snapshot). It re-renders only when one of its
// properties changes. Its button is the plain one, as every tile in a scrolling strip.
import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { TemplatePreview } from '@/main/tavrin-editor/foundation/TemplatePreview';
import type { TemplateCategoryEntry, TemplateListItem } from './creation/catalogue';
import type { ChosenTemplate } from './creation/editorParams';
import { planTile, type HeldPictures } from './creation/templateTile';

/**
 * The held pictures arrive flat, as separate properties, so memo's shallow comparison checks them
 * one by one; wrapped in one object, a rebuilt wrapper would re-render the tile with the same
 * pictures.
 */
export interface CreateItemProps extends HeldPictures {
  /**
   * The row's list cell. Both memo and the plan below compare it by identity, so a newly built
   * cell object plans the tile again even when its entry and index are the same.
   */
  item: { item: TemplateListItem; index: number };
  category: TemplateCategoryEntry;
  selectTemplate(chosen: ChosenTemplate, categoryId?: number): void;
  selectAiTemplate(background: unknown): void;
}

function CreateItemView(p: CreateItemProps) {
  const { item, category, image, cleanupBG, mainColors, mode } = p;
  const plan = useMemo(
    () =>
      planTile({
        item: item.item,
        index: item.index,
        category,
        pictures: { image, cleanupBG, mainColors, mode },
        screenWidth: Screen.width,
        env: { isAndroid: Screen.isAndroid },
      }),
    [item, category, image, cleanupBG, mainColors, mode],
  );
  // Without a plan nothing is drawn, not even the cell's right margin. The return has to stay
  // below useMemo, because React needs the same hooks to run on every render.
  if (!plan) return null;
  const { width, height, select } = plan;
  // An AI background goes out alone through its own callback; another kind of selection sends
  // title and content, with the category id as a separate argument.
  const onPress = () =>
    select.kind === 'aiBackground'
      ? p.selectAiTemplate(select.background)
      : p.selectTemplate({ title: select.title, content: select.content }, select.categoryId);
  // Only a null or undefined id falls back to the position: id 0 gives "creation-tile-0", and a
  // tile without an id at index 3 gives "creation-tile-3".
  const id = String(item.item.id ?? item.index);
  // The preview document wins over the picture; with neither, the grey tile keeps its planned size
  // and can still be pressed.
  return (
    <View style={styles.cell}>
      <Touchable
        useGH={false}
        activeOpacity={0.8}
        onPress={onPress}
        style={[styles.tile, { width, height }, plan.bordered ? styles.bordered : null]}
        testID={`creation-tile-${id}`}
      >
        {plan.previewDocument ? (
          <TemplatePreview
            template={plan.previewDocument}
            isPreview
            editable
            width={width}
            height={height}
            testID={`creation-preview-${id}`}
          />
        ) : plan.picture ? (
          <Image source={{ uri: plan.picture }} style={styles.picture} resizeMode="cover" />
        ) : null}
      </Touchable>
      {plan.labelKey ? (
        <Text style={[styles.label, { width }]} numberOfLines={1}>
          {Locale.string(plan.labelKey)}
        </Text>
      ) : null}
    </View>
  );
}

export const CreateItem = memo(CreateItemView);

const styles = StyleSheet.create({
  cell: { marginRight: 7, justifyContent: 'flex-end' },
  tile: { borderRadius: 5, overflow: 'hidden', backgroundColor: '#f4f4f4' },
  bordered: { borderWidth: 1, borderColor: '#EBEBEB' },
  picture: { width: '100%', height: '100%' },
  label: { marginTop: 6, fontSize: 12, color: '#333333', textAlign: 'center' },
});
