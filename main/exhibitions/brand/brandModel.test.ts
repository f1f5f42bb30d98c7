/*
 * Drives the brand model through its public handlers with faked dependencies and checks the states
 * it reports and the calls it makes. Each test builds its own model with setup, usually loads it,
 * then acts as the views would: create, generate, publish, edit or delete. The fakes stand for the
 * server, the draft store and the screens, so the tests can make one step fail and see what the
 * model keeps. The first group covers loading and exhibitions, the second the life of a portfolio
 * from form to draft to live page.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ExhibitionRecord } from '../types/records';
import { BrandModel, type BrandDeps, type BrandState } from './brandModel';
import {
  emptyPortfolioInput,
  type PortfolioDesign,
  type PortfolioProject,
} from './portfolio/types';
import { getTranslations } from './translations';

const design: PortfolioDesign = {
  tagline: 'Ink and light',
  bio: ['Paints mountains.'],
  palette: { background: '#fff', surface: '#eee', text: '#111', muted: '#666', accent: '#a33' },
  layout: 'grid',
  language: 'en',
};
const artwork = {
  uri: 'file:///a.jpg',
  width: 4,
  height: 3,
  title: 'A',
  description: '',
  theme: 'mountains',
};
/**
 * A form that passes validation: it has a name and one artwork, the two things generate asks for.
 */
const input = { ...emptyPortfolioInput(), artistName: 'Lin', artworks: [artwork] };
/**
 * Its time of 2000 is later than the stored portfolio's 1000, which is what puts the exhibition
 * first in the list.
 */
const exhibition: ExhibitionRecord & { updatedAt: number } = {
  id: 77,
  name: 'Spring',
  description: 'Flowers',
  cover: 'http://x/cover.jpg',
  published: true,
  updatedAt: 2000,
};
/**
 * A portfolio the server already knows, so its card id is "portfolio:5", built from the kind and
 * the numeric id. Unpublished new ones are numbered "draft:1" and onward instead.
 */
const stored: PortfolioProject = {
  id: 5,
  input,
  design,
  published: true,
  shareUrl: 'http://x/share/5',
  updatedAt: 1000,
};

/**
 * Defaults describe a signed-in user with one exhibition and one published portfolio; `over`
 * replaces single dependencies for a test. The mocks are created anew at each call, so call counts
 * do not carry over between tests.
 */
function setup(over: Partial<BrandDeps> = {}) {
  // Assigned only when the model first reports a state, so a test has to act on the model before
  // it reads this.
  let state!: BrandState;
  const deps: BrandDeps = {
    strings: () => getTranslations('en'),
    isSignedIn: () => true,
    listPortfolios: vi.fn(async () => [stored]),
    listExhibitions: vi.fn(async () => [exhibition]),
    design: vi.fn(async () => design),
    publish: vi.fn(async (p: PortfolioProject) => ({
      ...p,
      id: 9,
      published: true,
      shareUrl: 'http://x/share/9',
    })),
    deletePortfolio: vi.fn(async () => {}),
    deleteExhibition: vi.fn(async () => {}),
    readDrafts: vi.fn(async () => null),
    writeDrafts: vi.fn(async () => {}),
    openNewExhibition: vi.fn(),
    openExhibition: vi.fn(),
    editExhibition: vi.fn(),
    askSignIn: vi.fn(),
    alert: vi.fn(),
    toast: vi.fn(),
    log: vi.fn(),
    // A fixed clock, later than both fixture times, keeps the results independent of when the
    // tests run.
    now: () => 3000,
    ...over,
  };
  const model = new BrandModel(deps, (s) => (state = s));
  // The state is returned as a function because the model replaces it; a value taken here would
  // stay at what it was when setup returned.
  return { deps, model, state: () => state };
}

describe('BrandModel projects', () => {
  it('opens on the dashboard with the server projects, newest first', async () => {
    const { model, state } = setup();
    await model.load();
    expect(state().view).toBe('dashboard');
    // Two lists from the server become one, sorted by time across both kinds: 2000 before 1000.
    expect(state().projects.map((p) => [p.id, p.projectType, p.isPublished])).toEqual([
      ['exhibition:77', 'exhibition', true],
      ['portfolio:5', 'portfolio', true],
    ]);
    expect(state().projects[0]).toMatchObject({
      exhibitionTitle: 'Spring',
      artworks: [{ imageUrl: 'http://x/cover.jpg' }],
    });
  });

  it('opens on the welcome page for a visitor without asking the server', async () => {
    const { deps, model, state } = setup({ isSignedIn: () => false });
    await model.load();
    expect(state().view).toBe('welcome');
    expect(deps.listPortfolios).not.toHaveBeenCalled();
  });

  it('leaves the welcome page for the dashboard once a project exists', async () => {
    const { deps, model, state } = setup();
    // The empty answers hold for one call each. The first load therefore finds nothing and shows
    // the welcome page, and the second gets the default fixtures and moves on to the dashboard.
    vi.mocked(deps.listPortfolios).mockResolvedValueOnce([]);
    vi.mocked(deps.listExhibitions).mockResolvedValueOnce([]);
    await model.load();
    expect(state().view).toBe('welcome');
    await model.load();
    expect(state().view).toBe('dashboard');
  });

  it('keeps the list it had when a later load fails', async () => {
    const { deps, model, state } = setup();
    await model.load();
    // Only the exhibitions fail here while the portfolios still answer. The two cards from the
    // first load must both remain, so half a result does not replace the list.
    vi.mocked(deps.listExhibitions).mockRejectedValueOnce(new Error('offline'));
    await model.load();
    expect(state().projects).toHaveLength(2);
    expect(deps.log).toHaveBeenCalled();
  });

  it('leads exhibitions to their screens and deletes them on the server and in the store', async () => {
    const { deps, model, state } = setup();
    await model.load();
    model.handleCreateNew('exhibition');
    expect(deps.openNewExhibition).toHaveBeenCalled();
    const card = state().projects[0];
    model.handleViewProject(card);
    model.handleEditProject(card);
    // The screens receive the full server record, not the card, so the model has to find the
    // record again from the card's id.
    expect(deps.openExhibition).toHaveBeenCalledWith(exhibition);
    expect(deps.editExhibition).toHaveBeenCalledWith(exhibition);
    // The first deletion is refused, and the card has to stay. The second goes through and removes
    // it, with the server given the number 77 rather than the card id "exhibition:77".
    vi.mocked(deps.deleteExhibition).mockRejectedValueOnce(new Error('x'));
    await model.handleDeleteProject(card.id);
    expect(state().projects).toHaveLength(2);
    await model.handleDeleteProject(card.id);
    expect(deps.deleteExhibition).toHaveBeenLastCalledWith(77);
    expect(state().projects.map((p) => p.id)).toEqual(['portfolio:5']);
  });
});

describe('BrandModel portfolios', () => {
  it('refuses a form without a name or an artwork, and designs a valid one', async () => {
    // A visitor's load asks the server for nothing, so the only card at the end is the one
    // designed here.
    const { deps, model, state } = setup({ isSignedIn: () => false });
    await model.load();
    model.handleCreateNew('portfolio');
    expect(state().view).toBe('form');
    // A name of blanks counts as no name.
    await model.generate({ ...input, artistName: ' ' });
    await model.generate({ ...input, artworks: [] });
    expect(deps.design).not.toHaveBeenCalled();
    expect(state().formMessage).toBe('Please provide a name and at least one artwork.');
    // Not awaited yet: the waiting page must be set before generate first pauses, so that it shows
    // while the design is still being made.
    const designing = model.generate(input);
    expect(state().view).toBe('processing');
    await designing;
    expect(state()).toMatchObject({ view: 'result', current: { design, published: false } });
    expect(state().projects.map((p) => [p.projectType, p.isPublished])).toEqual([
      ['portfolio', false],
    ]);
  });

  it('goes back to the filled form when the design fails', async () => {
    const { model, state } = setup({ design: async () => Promise.reject(new Error('x')) });
    model.handleCreateNew('portfolio');
    await model.generate(input);
    // The form state must still hold the input that was sent, or the user would have to type it
    // again after a failure.
    expect(state()).toMatchObject({ view: 'form', form: input });
  });

  it('asks a visitor to sign in before publishing, and shares only what has a page', async () => {
    const { deps, model, state } = setup({ isSignedIn: () => false });
    model.handleCreateNew('portfolio');
    await model.generate(input);
    // canShare does more than answer: when it returns false it also shows the "Publish first"
    // alert, so it belongs in a share action and not in a render.
    expect(model.canShare()).toBe(false);
    expect(deps.alert).toHaveBeenCalledWith('Publish first', expect.any(String));
    await model.publish();
    expect(deps.askSignIn).toHaveBeenCalled();
    expect(deps.publish).not.toHaveBeenCalled();
    expect(state().current?.published).toBe(false);
  });

  it('publishes a new portfolio as one live card', async () => {
    const { deps, model, state } = setup({ listPortfolios: async () => [] });
    await model.load();
    model.handleCreateNew('portfolio');
    await model.generate(input);
    await model.publish();
    expect(deps.alert).toHaveBeenCalledWith('Published', 'Your portfolio is live.');
    expect(model.canShare()).toBe(true);
    expect(
      state()
        .projects.filter((p) => p.projectType === 'portfolio')
        .map((p) => [p.id, p.isPublished]),
    ).toEqual([['portfolio:9', true]]);
  });

  it('redesigns a published portfolio in place: one card, still live, republished under its id', async () => {
    const { deps, model, state } = setup();
    await model.load();
    const card = state().projects.find((p) => p.id === 'portfolio:5')!;
    model.handleEditProject(card);
    expect(state()).toMatchObject({ view: 'form', form: input });
    await model.generate({ ...input, tagline: 'New words' });
    const portfolios = state().projects.filter((p) => p.projectType === 'portfolio');
    // Redesigning keeps the id and the live state, so sharing remains possible before the new
    // design is published. Publishing then sends id 5 with the new tagline, which updates the same
    // portfolio instead of adding another.
    expect(portfolios.map((p) => [p.id, p.isPublished])).toEqual([['portfolio:5', true]]);
    expect(model.canShare()).toBe(true);
    await model.publish();
    expect(vi.mocked(deps.publish).mock.calls[0][0]).toMatchObject({
      id: 5,
      input: { tagline: 'New words' },
    });
  });

  it('keeps new portfolios designed but not published on the device, until published', async () => {
    const { deps, model } = setup({ listPortfolios: async () => [] });
    await model.load();
    model.handleCreateNew('portfolio');
    await model.generate(input);
    // The last write holds the full set of drafts keyed by card id, so it can be fed to the next
    // model as what the device stored.
    const kept = vi.mocked(deps.writeDrafts).mock.lastCall![0];
    expect(Object.keys(kept)).toEqual(['draft:1']);

    // The next start shows it again, and a new draft takes the next number.
    const next = setup({
      listPortfolios: async () => [],
      listExhibitions: async () => [],
      readDrafts: async () => kept,
    });
    await next.model.load();
    expect(next.state().projects.map((p) => [p.id, p.isPublished])).toEqual([['draft:1', false]]);
    next.model.handleCreateNew('portfolio');
    await next.model.generate(input);
    // Numbering goes on from the drafts that were read: with "draft:1" present the new one is
    // "draft:2" and does not overwrite it.
    expect(Object.keys(vi.mocked(next.deps.writeDrafts).mock.lastCall![0])).toEqual([
      'draft:1',
      'draft:2',
    ]);
    await next.model.publish();
    // Publishing acts on the current project, "draft:2", and takes only that one out of the store.
    expect(Object.keys(vi.mocked(next.deps.writeDrafts).mock.lastCall![0])).toEqual(['draft:1']);
    await next.model.handleDeleteProject('draft:1');
    expect(vi.mocked(next.deps.writeDrafts).mock.lastCall![0]).toEqual({});
    // A draft exists on the device alone, so deleting it rewrites the store and leaves the server
    // out.
    expect(next.deps.deletePortfolio).not.toHaveBeenCalled();
  });

  it('starts without drafts when they cannot be read', async () => {
    const { model, state } = setup({
      // Stands for a damaged store. The server's projects still arrive, so the load ends on the
      // dashboard instead of failing with the drafts.
      readDrafts: async () => Promise.reject(new Error('bad json')),
    });
    await model.load();
    expect(state().view).toBe('dashboard');
  });
});
