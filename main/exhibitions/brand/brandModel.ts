// The artist-brand container's logic: which view shows, the user's projects (published
// portfolios and online exhibitions from the server, portfolios designed but not yet published
// kept for the session), and what each control of the views does.
import type { ExhibitionRecord } from '../types/records';
import type { PortfolioInput, PortfolioProject } from './portfolio/types';
import { validatePortfolio } from './portfolio/portfolioForm';
import type { BrandStrings } from './translations';
import type { ArtistBrandProject, ProjectType } from './types';

export type BrandViewName = 'loading' | 'welcome' | 'dashboard' | 'form' | 'processing' | 'result';

export interface BrandState {
  view: BrandViewName;
  projects: ArtistBrandProject[];
  /** The form's input while it is open (kept while the design runs, so nothing is lost). */
  form: PortfolioInput | null;
  /** The portfolio the result page shows. */
  current: PortfolioProject | null;
  /** A form that failed validation says why. */
  formMessage: string | null;
  publishing: boolean;
}

export interface BrandDeps {
  strings(): BrandStrings;
  isSignedIn(): boolean;
  listPortfolios(): Promise<PortfolioProject[]>;
  listExhibitions(): Promise<ExhibitionRecord[]>;
  design(input: PortfolioInput): Promise<PortfolioProject['design']>;
  publish(project: PortfolioProject): Promise<PortfolioProject>;
  deletePortfolio(id: number): Promise<void>;
  /** Deletes the exhibition on the server, then its local look and works. */
  deleteExhibition(id: number): Promise<void>;
  /** Portfolios designed but not published, kept on the device until published or deleted. */
  readDrafts(): Promise<Record<string, PortfolioProject> | null>;
  writeDrafts(drafts: Record<string, PortfolioProject>): Promise<void>;
  openNewExhibition(): void;
  openExhibition(exhibition: ExhibitionRecord): void;
  editExhibition(exhibition: ExhibitionRecord): void;
  /** The visitor is told publishing needs an account and led to the sign-in. */
  askSignIn(): void;
  alert(title: string, message?: string): void;
  toast(message: string): void;
  log(line: string, detail?: unknown): void;
  now(): number;
}

const PORTFOLIO = 'portfolio:';
const EXHIBITION = 'exhibition:';
const DRAFT = 'draft:';

const exhibitionProject = (e: ExhibitionRecord & { updatedAt?: number }): ArtistBrandProject => ({
  id: `${EXHIBITION}${e.id}`,
  projectType: 'exhibition',
  exhibitionTitle: e.name,
  bio: e.description,
  artworks: e.cover ? [{ imageUrl: e.cover }] : [],
  lastModified: e.updatedAt ?? '',
  isPublished: e.published === true,
});

const portfolioProject = (p: PortfolioProject, id: string): ArtistBrandProject => ({
  id,
  projectType: 'portfolio',
  exhibitionTitle: '',
  tagline: p.design.tagline || p.input.tagline,
  bio: p.design.bio.join('\n') || p.input.bio,
  photoUrl: p.input.photoUri || undefined,
  artworks: p.input.artworks.map((a) => ({ imageUrl: a.uri, title: a.title })),
  lastModified: p.updatedAt,
  isPublished: p.published,
});

export class BrandModel {
  private state: BrandState = {
    view: 'loading',
    projects: [],
    form: null,
    current: null,
    formMessage: null,
    publishing: false,
  };
  private portfolios = new Map<string, PortfolioProject>();
  private exhibitions = new Map<string, ExhibitionRecord>();
  /** Designed but not published: this session's only. */
  private drafts = new Map<string, PortfolioProject>();
  private draftCount = 0;
  /** The project the form or result page stands for, so a save replaces it. */
  private editing: string | null = null;
  private loads = 0;
  private disposed = false;

  constructor(
    private readonly deps: BrandDeps,
    private readonly onChange: (state: BrandState) => void,
  ) {}

  get current(): BrandState {
    return this.state;
  }

  private set(patch: Partial<BrandState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  private projectList(): ArtistBrandProject[] {
    // A published portfolio being edited shows its new design, and stays live.
    const portfolioKeys = new Set([...this.drafts.keys(), ...this.portfolios.keys()]);
    const list = [
      ...[...portfolioKeys].map((key) => ({
        ...portfolioProject(this.portfolioOf(key)!, key),
        isPublished: this.portfolios.has(key),
      })),
      ...[...this.exhibitions.values()].map(exhibitionProject),
    ];
    const time = (p: ArtistBrandProject) =>
      typeof p.lastModified === 'number' ? p.lastModified : Date.parse(p.lastModified) || 0;
    return list.sort((a, b) => time(b) - time(a));
  }

  /** Reads the server's projects; the first load chooses the dashboard when there are any. */
  async load(): Promise<void> {
    const load = ++this.loads;
    if (load === 1) await this.restoreDrafts();
    const signedIn = this.deps.isSignedIn();
    const [portfolios, exhibitions] = await Promise.all([
      signedIn ? this.deps.listPortfolios().catch(this.failed('portfolios')) : [],
      signedIn ? this.deps.listExhibitions().catch(this.failed('exhibitions')) : [],
    ]);
    if (load !== this.loads || this.disposed) return;
    // A failed list keeps what was shown before rather than emptying the dashboard.
    if (portfolios) {
      this.portfolios = new Map(portfolios.map((p) => [`${PORTFOLIO}${p.id}`, p]));
    }
    if (exhibitions) {
      this.exhibitions = new Map(exhibitions.map((e) => [`${EXHIBITION}${e.id}`, e]));
    }
    if (!signedIn) {
      this.portfolios.clear();
      this.exhibitions.clear();
    }
    const projects = this.projectList();
    const { view: shown } = this.state;
    // The welcome stands for an empty list: once projects exist (one made since), the dashboard.
    const listing = shown === 'loading' || (shown === 'welcome' && projects.length > 0);
    const view = listing ? (projects.length > 0 ? 'dashboard' : 'welcome') : shown;
    this.set({ projects, view });
  }

  private async restoreDrafts(): Promise<void> {
    const stored = await this.deps.readDrafts().catch(this.failed('drafts'));
    for (const [key, project] of Object.entries(stored ?? {})) {
      const n = /^draft:(\d+)$/.exec(key);
      if (!n || !project?.input || !project.design) continue;
      this.drafts.set(key, project);
      this.draftCount = Math.max(this.draftCount, Number(n[1]));
    }
  }

  /** New portfolios' drafts are kept; a published one's edit lives as long as the session. */
  private keepDrafts(): void {
    const kept = Object.fromEntries([...this.drafts].filter(([key]) => key.startsWith(DRAFT)));
    void this.deps.writeDrafts(kept).catch(this.failed('drafts write'));
  }

  private failed(what: string) {
    return (error: unknown): null => {
      this.deps.log(`Artist brand ${what} list failed`, error);
      return null;
    };
  }

  setView = (name: string): void => {
    if (name === 'welcome' || name === 'dashboard') this.set({ view: name });
  };

  handleCreateNew = (type: ProjectType | string): void => {
    if (type === 'exhibition') {
      this.deps.openNewExhibition();
      return;
    }
    this.editing = null;
    this.set({ view: 'form', form: null, formMessage: null, current: null });
  };

  private portfolioOf(id: string): PortfolioProject | undefined {
    return this.drafts.get(id) ?? this.portfolios.get(id);
  }

  handleViewProject = (project: ArtistBrandProject): void => {
    const exhibition = this.exhibitions.get(project.id);
    if (exhibition) return this.deps.openExhibition(exhibition);
    const portfolio = this.portfolioOf(project.id);
    if (!portfolio) return;
    this.editing = project.id;
    this.set({ view: 'result', current: portfolio });
  };

  handleEditProject = (project: ArtistBrandProject): void => {
    const exhibition = this.exhibitions.get(project.id);
    if (exhibition) return this.deps.editExhibition(exhibition);
    const portfolio = this.portfolioOf(project.id);
    if (!portfolio) return;
    this.editing = project.id;
    this.set({ view: 'form', form: portfolio.input, formMessage: null, current: portfolio });
  };

  handleDeleteProject = async (id: string): Promise<void> => {
    try {
      if (id.startsWith(EXHIBITION))
        await this.deps.deleteExhibition(Number(id.slice(EXHIBITION.length)));
      else if (id.startsWith(PORTFOLIO))
        await this.deps.deletePortfolio(Number(id.slice(PORTFOLIO.length)));
    } catch (error) {
      // The request has said why; the project stays listed.
      this.deps.log('Artist brand delete failed', error);
      return;
    }
    this.exhibitions.delete(id);
    this.portfolios.delete(id);
    if (this.drafts.delete(id)) this.keepDrafts();
    this.set({ projects: this.projectList() });
  };

  /** Leaves the form without saving: back to where the projects are. */
  cancelForm = (): void => {
    this.set({ view: this.projectList().length > 0 ? 'dashboard' : 'welcome', form: null });
  };

  /** The form's input is handed in whole as the user edits it, so a failed design loses nothing. */
  keepForm = (input: PortfolioInput): void => {
    this.state = { ...this.state, form: input };
  };

  generate = async (input: PortfolioInput): Promise<void> => {
    const message = validatePortfolio(input, this.deps.strings());
    if (message) {
      this.set({ form: input, formMessage: message });
      return;
    }
    this.set({ view: 'processing', form: input, formMessage: null });
    try {
      const design = await this.deps.design(input);
      const before = this.editing ? this.portfolioOf(this.editing) : undefined;
      const project: PortfolioProject = {
        ...(before?.id !== undefined ? { id: before.id, shareUrl: before.shareUrl } : {}),
        input,
        design,
        // The page shows the published version until this one is published too.
        published: false,
        updatedAt: this.deps.now(),
      };
      this.editing ??= `${DRAFT}${++this.draftCount}`;
      this.drafts.set(this.editing, project);
      this.keepDrafts();
      this.set({ view: 'result', current: project, projects: this.projectList() });
    } catch (error) {
      this.deps.log('Artist brand design failed', error);
      this.set({ view: 'form', form: input });
    }
  };

  publish = async (): Promise<void> => {
    const project = this.state.current;
    if (!project || this.state.publishing) return;
    if (!this.deps.isSignedIn()) {
      this.deps.askSignIn();
      return;
    }
    this.set({ publishing: true });
    try {
      const published = await this.deps.publish(project);
      if (this.editing) this.drafts.delete(this.editing);
      this.keepDrafts();
      this.editing = `${PORTFOLIO}${published.id}`;
      this.portfolios.set(this.editing, published);
      const t = this.deps.strings();
      this.deps.alert(t.portfolio.publishSuccessTitle, t.portfolio.publishSuccessPortfolio);
      this.set({ current: published, publishing: false, projects: this.projectList() });
    } catch (error) {
      this.deps.log('Artist brand publish failed', error);
      this.set({ publishing: false });
    }
  };

  /** Whether the result page may share: only a published portfolio has a page to link. */
  canShare = (): boolean => {
    const project = this.state.current;
    if (project?.shareUrl) return true;
    const t = this.deps.strings();
    this.deps.alert(t.portfolio.shareNeedPublishTitle, t.portfolio.shareNeedPublishHint);
    return false;
  };

  /** The result page's edit: the form on the shown portfolio's input. */
  editCurrent = (): void => {
    const project = this.state.current;
    if (!project) return;
    this.set({ view: 'form', form: project.input, formMessage: null });
  };

  backToProjects = (): void => {
    this.set({ view: this.projectList().length > 0 ? 'dashboard' : 'welcome' });
  };

  dispose(): void {
    this.disposed = true;
  }
}
