import { accounts } from '../accounts/index.ts';
import { ai } from '../ai/index.ts';
import { app } from '../app/index.ts';
import { creation } from '../creation/index.ts';
import { artistBrand } from '../artist-brand/index.ts';
import { fonts } from '../fonts/index.ts';
import { frameTemplates } from '../frame-templates/index.ts';
import { freeform } from '../freeform/index.ts';
import { editor } from '../editor/index.ts';
import { exhibitions } from '../exhibitions/index.ts';
import { feedback } from '../feedback/index.ts';
import { elements } from '../elements/index.ts';
import { geocoding } from '../geocoding/index.ts';
import { home } from '../home/index.ts';
import { marks } from '../marks/index.ts';
import { push } from '../push/index.ts';
import { resources } from '../resources/index.ts';
import { scanLogin } from '../scan-login/index.ts';
import { photos } from '../photos/index.ts';
import { profile } from '../profile/index.ts';
import type { EndpointModule } from '../registry.ts';
import { staff } from '../staff/index.ts';
import { stickers } from '../stickers/index.ts';
import { toolbox } from '../toolbox/index.ts';
import { users } from '../users/index.ts';

/**
 * Every endpoint module the stand-in server installs. An issue that calls a new endpoint adds
 * a module beside this file (e.g. `users.ts` exporting an `EndpointModule`) and lists it here.
 */
export const endpointModules: readonly EndpointModule[] = [
  users,
  accounts,
  app,
  push,
  geocoding,
  resources,
  photos,
  staff,
  fonts,
  frameTemplates,
  home,
  editor,
  marks,
  elements,
  toolbox,
  creation,
  feedback,
  profile,
  scanLogin,
  artistBrand,
  exhibitions,
  // Also the Tavrin host's cut-out and clean-up, on the same queue.
  ai,
  freeform,
  stickers,
];
