// Route parameter types only: nothing here runs, and nothing here may import a screen or a hook.
type Notify = () => void;

/** The completion form of a competition registration, by its two openers. */
export type RegistrationFormParams =
  | { fromPage: 'RegistrationInformationChooseChildComponent'; returnData: Notify }
  | { fromPage: 'MyRegistrationComponent'; returnMyRegistratioData: Notify };

/** Competition. */
export interface CompetitionRoutes {
  /** "SignUpSuccessComponent": closing it goes back to the main tab screen. */
  KetruneMainComponent: { formPage?: 'SignUpSuccessComponent' };
  NewsListComponent: undefined;
  RegistrationInformationChooseChildComponent: undefined;
  RegistrationInformationChooseAreaAndTalentComponent: RegistrationFormParams;
  SignUpSuccessComponent: undefined;
  MyRegistrationComponent: undefined;
  AgentsJoinComponent: undefined;
}
