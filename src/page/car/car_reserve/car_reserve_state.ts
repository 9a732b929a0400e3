import { makeAutoObservable, observable } from 'mobx';
import { CarConfigEntity } from '../../../model/car_config_entity';
import type { CarDefaultConfigEntity, CarDefaultPackageEntity } from '../../../model/car_default_config_entity';
import type { CarTabItem } from './car_tab_item';
import { TabController } from './tab_controller';

/** The configurator's whole selection and its steps. */
export class CarReserveState {
  dmsModelCode = '';
  dmsParentCode = '';
  orderId: string | null = null;
  /** A version list has been received. */
  isLoaded = false;
  tabIndex = 0;
  tabs: CarTabItem[] = [];
  /** A step change runs. */
  isBusy = false;
  /** A package toggle runs. */
  isPackageBusy = false;
  /** The choices of a sub-folder by its `folderId`, as its last rule check returned them. */
  folderOptions = new Map<string, CarDefaultConfigEntity[]>();
  /** One chosen option per (sub-)folder of the version. */
  selectOptions: CarDefaultConfigEntity[] = [];
  selectPackages: CarDefaultPackageEntity[] = [];
  tabController = new TabController(0);
  modelList: CarConfigEntity[] = [];
  modelIndex = 0;
  currentModel: CarConfigEntity = new CarConfigEntity();
  /** The formatted total, without grouping. */
  totalPrice = '0';
  priceTips = '';

  constructor() {
    makeAutoObservable(this, {
      tabController: observable.ref,
      currentModel: observable.ref,
      folderOptions: observable.shallow,
      selectOptions: observable.ref,
      selectPackages: observable.ref,
      modelList: observable.ref,
      tabs: observable.ref,
    });
  }
}
