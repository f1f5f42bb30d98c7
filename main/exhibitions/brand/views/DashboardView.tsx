// The user's projects: one card each (open, edit, delete), the count, and the two create buttons.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Platform } from '@/platform/Platform';
import { dialogs } from '@/platform/dialogs';
import type { BrandStrings } from '../translations';
import type { ArtistBrandProject, ProjectType } from '../types';
import { BackButton } from './BackButton';
import { BrandImage } from './BrandImage';
import { cardDate, cardSnippet, cardThumbnail, cardTitle, isExhibition } from './projectCard';
import { insetPadding, safeInsets } from './safeInsets';

/**
 * The view keeps no state of its own: it draws the projects it is given and reports presses
 * through these handlers. A deleted project therefore leaves the screen only when the caller
 * passes a list without it.
 */
export interface DashboardViewProps {
  projects: ArtistBrandProject[];
  /**
   * Called here with 'welcome' alone, from the link shown when there are no projects.
   */
  setView(name: string): void;
  handleCreateNew(type: ProjectType): void;
  handleViewProject(project: ArtistBrandProject): void;
  handleEditProject(project: ArtistBrandProject): void;
  /**
   * Takes just the id, unlike view and edit, which get the whole project, and runs only after the
   * user confirms.
   */
  handleDeleteProject(id: string): void;
  /**
   * Called on each render with uiLanguage passed on unchanged. The section's own getTranslations
   * answers English for a code it doesn't know, zh-Hans included, so with that function uiLanguage
   * has to be a section code such as zh-CN.
   */
  getTranslations(language: string): BrandStrings;
  uiLanguage: string;
  handleBackToApp(): void;
}

/** The delete confirmation: cancel only closes it; delete removes the project. */
export function confirmDelete(t: BrandStrings, onDelete: () => void): void {
  // The delete text serves as both the alert's title and its button. onDelete is tied to that
  // button's press, so nothing has been removed yet when this function returns.
  dialogs.showAlert(t.common.delete, t.dashboard.deleteConfirm, [
    { text: t.common.cancel, style: 'cancel' },
    { text: t.common.delete, onPress: onDelete, style: 'destructive' },
  ]);
}

/**
 * The whole card opens the project, while edit and delete are touchables nested inside it and
 * depend on the innermost one taking the press. The dashboard's props come in whole, so the card
 * binds each handler to its own project.
 */
function ProjectCard({
  project,
  t,
  props,
}: {
  project: ArtistBrandProject;
  t: BrandStrings;
  props: DashboardViewProps;
}) {
  // Read once because it decides two things: whether a picture or the placeholder icon is drawn,
  // and which address is loaded. The icon stands only for a project without a thumbnail; an
  // address that BrandImage can't show leaves an empty box instead.
  const thumbnail = cardThumbnail(project);
  // The card's testID carries the project id, but the ids of its edit button, delete button and
  // live badge repeat on every card, so a test has to look for them within one card.
  return (
    <Touchable
      style={styles.card}
      onPress={() => props.handleViewProject(project)}
      testID={`brand-card-${project.id}`}
    >
      <View style={styles.thumb}>
        {thumbnail ? (
          <BrandImage uri={thumbnail} width={80} style={styles.thumbImage} />
        ) : (
          <Icons.Ionicons name="image-outline" size={28} color="#9ca3af" />
        )}
        {isExhibition(project) ? (
          <View style={styles.exhibitionBadge}>
            <Text style={styles.exhibitionBadgeText}>{t.dashboard.exhibition}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {cardTitle(project, t)}
        </Text>
        <Text style={styles.snippet} numberOfLines={1}>
          {cardSnippet(project)}
        </Text>
        <View style={styles.meta}>
          <Icons.Ionicons name="time-outline" size={12} color="#9ca3af" />
          <Text style={styles.metaText}>{cardDate(project.lastModified)}</Text>
          {project.isPublished ? (
            <View style={styles.live} testID="brand-card-live">
              <Text style={styles.liveText}>{t.dashboard.live}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.actions}>
        <Touchable
          style={styles.round}
          onPress={() => props.handleEditProject(project)}
          testID="brand-card-edit"
        >
          <Icons.Ionicons name="pencil" size={18} color="#374151" />
        </Touchable>
        <Touchable
          style={styles.round}
          onPress={() => confirmDelete(t, () => props.handleDeleteProject(project.id))}
          testID="brand-card-delete"
        >
          <Icons.Ionicons name="trash-outline" size={18} color="#dc2626" />
        </Touchable>
      </View>
    </Touchable>
  );
}

/**
 * The two create buttons, drawn in one of two places: pinned over the bottom of the page when
 * there are projects, or in the scroll content right after the empty message.
 */
function Footer({
  t,
  props,
  docked,
}: {
  t: BrandStrings;
  props: DashboardViewProps;
  docked: boolean;
}) {
  // Used only when docked. With 12 above and a button of 48, the docked bar comes to about 12 + 48
  // + 28 = 88 points on iOS and 76 elsewhere. The list's end padding of 100 has to stay above
  // that, or the last card could not scroll clear of the bar.
  const bottom = Platform.OS === 'ios' ? 28 : 16;
  return (
    <View style={[styles.footer, docked ? [styles.docked, { paddingBottom: bottom }] : null]}>
      <Touchable
        style={[styles.pill, styles.pillDark]}
        onPress={() => props.handleCreateNew('portfolio')}
        testID="brand-new-portfolio"
      >
        <Icons.Ionicons name="layers-outline" size={16} color="#ffffff" />
        <Text style={[styles.pillText, styles.pillTextLight]}>{t.welcome.newPortfolio}</Text>
      </Touchable>
      <Touchable
        style={[styles.pill, styles.pillLight]}
        onPress={() => props.handleCreateNew('exhibition')}
        testID="brand-new-exhibition"
      >
        <Icons.Ionicons name="grid-outline" size={16} color="#111827" />
        <Text style={styles.pillText}>{t.welcome.newExhibition}</Text>
      </Touchable>
    </View>
  );
}

/**
 * Builds the page from the top down: back button and avatar, title with count, then the scrolling
 * cards. The docked footer comes last so that it is drawn over the list.
 */
export function DashboardView(props: DashboardViewProps) {
  // Looked up once and handed to the cards and the footer, so all parts of one render use the same
  // table.
  const t = props.getTranslations(props.uiLanguage);
  const insets = safeInsets();
  const { projects } = props;
  // An empty list changes several things together: no avatar, no end padding, the message with its
  // link home, and the footer inside the scroll content. Since the footer is rendered under
  // opposite conditions in its two places, exactly one shows at a time.
  const empty = projects.length === 0;
  // The avatar comes from the first project alone, in the caller's order. If that one has no
  // photo, a plain disc is shown even when a later project has one. The optional access covers the
  // empty list.
  const photo = projects[0]?.photoUrl;
  // Each project's id is also its card's React key, so ids must be unique within the list.
  return (
    <View style={[styles.page, insetPadding(insets)]} testID="brand-dashboard">
      <View style={styles.top}>
        <BackButton onPress={props.handleBackToApp} />
        {empty ? null : photo ? (
          <BrandImage uri={photo} width={32} style={styles.avatar} testID="brand-avatar" />
        ) : (
          <View style={[styles.avatar, styles.avatarBlank]} testID="brand-avatar" />
        )}
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t.dashboard.title}</Text>
        <Text style={styles.count} testID="brand-count">
          {`${projects.length} ${t.dashboard.projects}`}
        </Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={empty ? null : styles.listEnd}>
        {projects.map((project) => (
          <ProjectCard key={project.id} project={project} t={t} props={props} />
        ))}
        {empty ? (
          <View style={styles.emptyBox} testID="brand-empty">
            <Text style={styles.emptyText}>{t.dashboard.emptyState}</Text>
            <Touchable onPress={() => props.setView('welcome')} testID="brand-return-home">
              <Text style={styles.link}>{t.dashboard.returnHome}</Text>
            </Touchable>
          </View>
        ) : null}
        {empty ? <Footer t={t} props={props} docked={false} /> : null}
      </ScrollView>
      {empty ? null : <Footer t={t} props={props} docked />}
    </View>
  );
}

/**
 * Several sizes depend on each other. The thumbnail is 80 wide here and in the width given to
 * BrandImage, which sets how many pixels are requested. Its hidden overflow clips both the picture
 * and the exhibition badge to the rounded corners. In a row 96 high, the two round buttons take 2
 * × 44 = 88, leaving 8 points between them. Both pills have flex 1 and so share the footer's width
 * equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f4f6' },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 48,
  },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  avatarBlank: { backgroundColor: '#bfdbfe' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  title: { fontSize: 30, fontWeight: '700', color: '#111827' },
  count: { fontSize: 14, color: '#6b7280' },
  list: { flex: 1, paddingHorizontal: 16 },
  listEnd: { paddingBottom: 100 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 12,
    marginBottom: 12,
  },
  thumb: {
    width: 80,
    height: 96,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#f3f4f6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbImage: { width: 80, height: 96 },
  exhibitionBadge: {
    position: 'absolute',
    top: 4,
    left: 4,
    backgroundColor: '#7c3aed',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  exhibitionBadgeText: { color: '#ffffff', fontSize: 10, fontWeight: '700' },
  cardBody: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  cardTitle: { fontSize: 16, fontWeight: '700', color: '#111827' },
  snippet: { fontSize: 13, color: '#6b7280', marginTop: 4 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  metaText: { fontSize: 11, color: '#9ca3af', marginLeft: 4 },
  live: {
    marginLeft: 8,
    backgroundColor: '#dcfce7',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  liveText: { color: '#15803d', fontSize: 10, fontWeight: '700' },
  actions: { justifyContent: 'space-between' },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#f9fafb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyBox: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#d1d5db',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  emptyText: { fontSize: 14, color: '#6b7280', textAlign: 'center' },
  link: { marginTop: 12, color: '#2563eb', textDecorationLine: 'underline', fontSize: 14 },
  footer: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  docked: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e7eb',
  },
  pill: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillDark: { backgroundColor: '#111827' },
  pillLight: { backgroundColor: '#e5e7eb' },
  pillText: { marginLeft: 6, fontSize: 14, fontWeight: '700', color: '#111827' },
  pillTextLight: { color: '#ffffff' },
});
