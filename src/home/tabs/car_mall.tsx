import { TabPlaceholder } from './tab_placeholder';

/** The car tab's buy-car branch, for a user without car data. */
export const carMall = () => <TabPlaceholder title="凯骐" testId="car-tab-mall" />;
