/*
 * Holds the city being edited, lets the city list replace it, and saves the choice. onInit copies
 * the route's argument into the state, the page changes that state through setCity and isCheck,
 * and postData hands the id and the flag to the inherited save.
 */
import { action, makeObservable, observable } from 'mobx';
import type { City } from '@/app/common/entities/place_entity';
import { nav } from '@/core';
import { ProfileEditorController } from '../../widgets/profile_editor_controller';

export class SettingCityPageState {
  city?: string = undefined;
  area?: number = undefined;
  showArea = false;

  constructor() {
    makeObservable(this, { city: observable, area: observable, showArea: observable });
  }
}

/** The city of the profile (its id is what is saved) and whether it is shown. */
export class SettingCityPageController extends ProfileEditorController<'/settingcity'> {
  readonly state = new SettingCityPageState();

  constructor() {
    super();
    makeObservable(this, { onInit: action, isCheck: action, setCity: action });
  }

  override onInit(): void {
    const a = this.args();
    this.state.city = a?.city ?? undefined;
    this.state.area = a?.area ?? undefined;
    this.state.showArea = a?.showArea === true;
  }

  async gotoCity(): Promise<void> {
    const city = await nav.toNamed('/cityList', { parameters: { onlySelectCity: 'true' } });
    // Coming back without a choice yields no object, and the held name and id then stay as they
    // were.
    if (city && typeof city === 'object') this.setCity(city);
  }

  setCity(city: City): void {
    this.state.city = city.name;
    this.state.area = city.id;
  }

  isCheck(value: boolean): void {
    this.state.showArea = value;
  }

  async postData(): Promise<void> {
    // Without a city name nothing is sent, not even a changed flag.
    if (this.state.city) await this.postInformationData();
  }

  postInformationData(): Promise<boolean> {
    return this.save({ area: this.state.area, showArea: this.state.showArea });
  }
}
