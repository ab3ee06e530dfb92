// The demo data the stand-in serves, each feature's beside its routes (routes/<feature>.data.ts).
// createSeed() builds a fresh copy on every call, so that a reset (POST /__devserver/reset)
// brings back exactly this state whatever a test changed. A new feature adds its data here.

import { createAccountData, type AccountData } from './routes/account.data';
import { createAppData, type AppData } from './routes/app.data';
import { createChildModelsData, type ChildModelsData } from './routes/childModels.data';
import { createCompetitionData, type CompetitionData } from './routes/competition.data';
import { createHomeData, type HomeData } from './routes/home.data';
import { createPayData, type PayData } from './routes/pay.data';
import { createPublishData, type PublishData } from './routes/publish.data';
import { createSettingsData, type SettingsData } from './routes/settings.data';
import { createShowData, type ShowData } from './routes/show.data';
import { createSocialData, type SocialData } from './routes/social.data';

export type Seed = AppData &
  AccountData &
  SettingsData &
  PayData &
  ChildModelsData &
  HomeData &
  CompetitionData &
  PublishData & { show: ShowData } & SocialData;

export function createSeed(): Seed {
  return {
    ...createAppData(),
    ...createAccountData(),
    ...createSettingsData(),
    ...createPayData(),
    ...createChildModelsData(),
    ...createHomeData(),
    show: createShowData(),
    ...createCompetitionData(),
    ...createSocialData(),
    ...createPublishData(),
  };
}
