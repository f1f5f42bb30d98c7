/*
 * Renders the dashboard, welcome and processing views into a DOM and checks their text and the
 * handlers they call. The views get the real translations, so the expected strings change with
 * those tables. Touchables and dialogs are replaced, which lets a DOM click stand for a press and
 * lets a test read an alert's buttons and press them itself. The dashboard helper returns the
 * spies it rendered with, and the alert spy is shared by the tests and cleared before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogs } from '@/platform/dialogs';
import { getTranslations } from '../translations';
import type { ArtistBrandProject } from '../types';
import { DashboardView, type DashboardViewProps } from './DashboardView';
import { ProcessingView } from './ProcessingView';
import { WelcomeView } from './WelcomeView';

// Vitest hoists these mocks above the imports, so the views already load the replacements although
// they are imported higher up.
vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));
// showAlert only records its arguments: nothing is displayed and no button is pressed until a test
// calls that button's onPress.
vi.mock('@/platform/dialogs', () => ({
  dialogs: { showAlert: vi.fn(), showToast: vi.fn(), shown: () => [] },
}));

/**
 * The overrides are spread last and so win over the defaults. A bare project has no photo, tagline
 * or artworks.
 */
const project = (p: Partial<ArtistBrandProject>): ArtistBrandProject => ({
  id: 'p1',
  projectType: 'portfolio',
  exhibitionTitle: '',
  lastModified: 0,
  isPublished: false,
  ...p,
});

function dashboard(projects: ArtistBrandProject[], uiLanguage = 'en') {
  const props: DashboardViewProps = {
    projects,
    setView: vi.fn(),
    handleCreateNew: vi.fn(),
    handleViewProject: vi.fn(),
    handleEditProject: vi.fn(),
    handleDeleteProject: vi.fn(),
    getTranslations,
    uiLanguage,
    handleBackToApp: vi.fn(),
  };
  render(<DashboardView {...props} />);
  return props;
}

// The spy outlives a single test; without the clearing, calls[0] could be an alert from an earlier
// one.
beforeEach(() => vi.mocked(dialogs.showAlert).mockClear());

describe('DashboardView', () => {
  it('shows an empty list as the dashed box with its link, no avatar and the count 0', () => {
    const props = dashboard([]);
    expect(screen.queryByTestId('brand-avatar')).toBeNull();
    expect(screen.getByTestId('brand-count').textContent).toBe('0 Projects');
    expect(screen.getByTestId('brand-empty').textContent).toContain('No projects yet.');
    fireEvent.click(screen.getByTestId('brand-return-home'));
    expect(props.setView).toHaveBeenCalledWith('welcome');
    // The test id may occur more than once on the dashboard, so the first match is taken;
    // getByTestId would throw on several.
    fireEvent.click(screen.getAllByTestId('brand-new-exhibition')[0]);
    expect(props.handleCreateNew).toHaveBeenCalledWith('exhibition');
  });

  it('takes the avatar from the first project only and confirms a delete before calling it', () => {
    const props = dashboard([
      project({ id: 'a' }),
      project({ id: 'b', photoUrl: 'https://x/me.jpg', isPublished: true }),
    ]);
    // Project "a" comes first and has no photo, so the avatar must not be an image even though "b"
    // has one.
    expect(screen.getByTestId('brand-avatar').tagName).not.toBe('IMG');
    expect(screen.getByTestId('brand-count').textContent).toBe('2 Projects');
    expect(screen.getAllByTestId('brand-card-live')).toHaveLength(1);
    // Index 1 is the second card, which is why the confirmed delete must carry the id "b".
    fireEvent.click(screen.getAllByTestId('brand-card-delete')[1]);
    expect(props.handleDeleteProject).not.toHaveBeenCalled();
    const [title, message, buttons] = vi.mocked(dialogs.showAlert).mock.calls[0];
    expect([title, message, buttons.map((b) => [b.text, b.style])]).toEqual([
      'Delete',
      'Are you sure you want to delete this project?',
      [
        ['Cancel', 'cancel'],
        ['Delete', 'destructive'],
      ],
    ]);
    // Cancel carries no handler, so choosing it can delete nothing.
    expect(buttons[0].onPress).toBeUndefined();
    // The handler is called directly rather than through fireEvent, so act is needed to flush any
    // state updates it causes.
    act(() => buttons[1].onPress!());
    expect(props.handleDeleteProject).toHaveBeenCalledTimes(1);
    expect(props.handleDeleteProject).toHaveBeenCalledWith('b');
  });

  it('shows English for a language outside the section’s five', () => {
    // The empty default title brings up the "Untitled Exhibition" wording, which shows which
    // language was used.
    dashboard([project({ projectType: 'exhibition' })], 'fr');
    expect(screen.getByTestId('brand-dashboard').textContent).toContain('Untitled Exhibition');
  });
});

describe('WelcomeView and ProcessingView', () => {
  it('splits the title into its two lines and creates by type', () => {
    const handleCreateNew = vi.fn();
    render(
      <WelcomeView
        handleCreateNew={handleCreateNew}
        getTranslations={getTranslations}
        uiLanguage="en"
        handleBackToApp={vi.fn()}
      />,
    );
    expect(screen.getByTestId('brand-welcome').textContent).toContain('Build Your\nArtist Brand');
    fireEvent.click(screen.getByTestId('brand-new-portfolio'));
    expect(handleCreateNew).toHaveBeenCalledWith('portfolio');
  });

  // The "video" row covers a type outside the two known ones, which must read as a portfolio.
  it.each([
    ['exhibition', 'zh-CN', '正在为您策划展览...'],
    ['portfolio', 'ja', 'ポートフォリオをキュレーション中...'],
    ['video', 'en', 'Curating your Portfolio...'],
  ])('names a %s in its %s title', (projectType, uiLanguage, title) => {
    render(
      <ProcessingView
        projectType={projectType}
        getTranslations={getTranslations}
        uiLanguage={uiLanguage}
      />,
    );
    expect(screen.getByTestId('brand-processing').textContent).toContain(title);
  });
});
