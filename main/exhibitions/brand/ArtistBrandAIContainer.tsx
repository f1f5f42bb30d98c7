// The artist-brand section: one view at a time (welcome, dashboard, the portfolio form, the
// waiting page, the result page), over the section's model. The projects are read again each
// time the section gains the focus, so an exhibition published meanwhile shows as live.
import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { AppEvents } from '@/main/app/events/events';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { NavigationHandle } from '@/main/app/navigation/types';
import { BrandModel, type BrandState } from './brandModel';
import { createBrandServices } from './brandServices';
import { PortfolioForm } from './portfolio/PortfolioForm';
import { PortfolioResult } from './portfolio/PortfolioResult';
import { sharePortfolio } from './portfolio/sharePortfolio';
import { brandLanguageOf, getTranslations } from './translations';
import { DashboardView } from './views/DashboardView';
import { ProcessingView } from './views/ProcessingView';
import { WelcomeView } from './views/WelcomeView';

export interface ArtistBrandAIContainerProps {
  /**
   * The model and its services are built from this handle, so a different handle leads to a new
   * model, and the focus listener moves to it.
   */
  navigation: NavigationHandle;
  /**
   * Left out, it counts as false: the services are told so explicitly, and the first load does not
   * wait for a focus event.
   */
  isAtIndex?: boolean;
  routeName?: string;
  focusedOnMount?: boolean;
}

export function ArtistBrandAIContainer(props: ArtistBrandAIContainerProps) {
  const { width } = useWindowDimensions();
  const [state, setState] = useState<BrandState | null>(null);
  // The model holds the section's state between renders, so it is memoised; building it on each
  // render would drop the open form and the loaded projects. It reports changes through setState,
  // which is what redraws this component.
  const { model, backToApp, log } = useMemo(() => {
    const navigator = new Navigator({ navigation: props.navigation });
    const services = createBrandServices(navigator, props.isAtIndex === true);
    return {
      model: new BrandModel(services.deps, setState),
      backToApp: services.backToApp,
      log: services.deps.log,
    };
  }, [props.navigation, props.isAtIndex]);

  useEffect(() => {
    // Focus, sign-in and sign-out share this one function. `void` drops the promise, because no
    // listener waits for the load to finish.
    const reload = () => void model.load();
    const offFocus = props.navigation.onFocus(reload);
    const signIn = EventEmitter.addListener(AppEvents.userLogin, reload);
    const signOut = EventEmitter.addListener(AppEvents.userLogout, reload);
    // A section at the index that is not yet focused skips this and loads at its first focus
    // event. In the other cases the load starts at once, without relying on a focus event to come.
    if (props.focusedOnMount || !props.isAtIndex) reload();
    return () => {
      offFocus();
      signIn.remove();
      signOut.remove();
      model.dispose();
    };
  }, [model, props.navigation, props.focusedOnMount, props.isAtIndex]);

  // Until the model first reports a state, `state` is null and the model's own starting state is
  // drawn.
  const s = state ?? model.current;
  // Read at each render rather than memoised, so the texts follow a changed language the next time
  // the section draws.
  const uiLanguage = brandLanguageOf(Locale.getLanguage());
  const t = getTranslations(uiLanguage);
  const common = { getTranslations, uiLanguage };
  switch (s.view) {
    case 'loading':
      return <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID="brand-loading" />;
    case 'welcome':
      return (
        <WelcomeView
          {...common}
          handleCreateNew={model.handleCreateNew}
          handleBackToApp={backToApp}
        />
      );
    // Handlers passed bare, such as model.setView, are called without the model as their `this`,
    // so they have to be bound to it. Deletion is wrapped only to drop its promise.
    case 'dashboard':
      return (
        <DashboardView
          {...common}
          projects={s.projects}
          setView={model.setView}
          handleCreateNew={model.handleCreateNew}
          handleViewProject={model.handleViewProject}
          handleEditProject={model.handleEditProject}
          handleDeleteProject={(id) => void model.handleDeleteProject(id)}
          handleBackToApp={backToApp}
        />
      );
    // A current project marks the form as an edit, null as a new portfolio. Changes go back to the
    // model through keepForm, because this form is unmounted while the waiting page shows.
    case 'form':
      return (
        <PortfolioForm
          t={t}
          initial={s.form}
          editing={s.current !== null}
          message={s.formMessage}
          onChange={model.keepForm}
          onGenerate={(input) => void model.generate(input)}
          onCancel={model.cancelForm}
          log={log}
        />
      );
    case 'processing':
      return <ProcessingView {...common} projectType="portfolio" />;
    case 'result':
      // The result page needs a project, so a result view without one draws nothing.
      return s.current ? (
        <PortfolioResult
          t={t}
          project={s.current}
          publishing={s.publishing}
          width={width}
          onHome={model.backToProjects}
          onEdit={() => model.editCurrent()}
          onPublish={() => void model.publish()}
          canShare={model.canShare}
          onShare={(target) => void sharePortfolio(s.current!, target, t, log)}
        />
      ) : null;
  }
}
