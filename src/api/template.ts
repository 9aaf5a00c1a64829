/** A choice of a choice control or of a sub-question: `label` is shown (or is the letter), `value` is kept. */
export interface ControlChoice {
  label: string;
  value: string | number;
}

/** An entry of an upload control's value; which fields are set depends on the control. */
export interface ControlFile {
  /** The stored file name or picture key. */
  url?: string;
  name?: string;
  fileName?: string;
  uid?: string | number;
  /** The resolved picture address, set by the client. */
  imgUrl?: string;
  videoPath?: string;
}

/** The value of a control; its shape depends on `controlType`. */
export type ControlValue = string | number | boolean | string[] | ControlFile[];

/**
 * An element of a control's `controls`: a picture-choice option, a sub-question, a fill-in marker or a video
 * stop point. Fields marked "set by the client" never come from the server.
 */
export interface ControlItem {
  /** The option letter, or the fill-in marker "@_" + number. */
  serialNum?: string;
  quesDesc?: string;
  /** Picture key of a picture-choice option. */
  enclosure?: string;
  /** Set by the client: the address resolved for `enclosure`. */
  imgUrl?: string;
  quesOption?: ControlChoice[];
  /** Set by the client: the chosen `label` of a sub-question. */
  result?: string;
  /** The correct `label` of a fill-in marker, or the time of a stop point (hh:mm:ss). */
  controlValue?: string;
  /** Set by the client: the chosen choice of a fill-in marker. */
  label?: string;
  value?: string | number;
}

/** One control record of a question or registration template. */
export interface TemplateControl {
  controlType?: string;
  controlName?: string;
  controlValue?: ControlValue;
  /** Placeholder of a field; title of the cascader pop-up. */
  controlDefValue?: string;
  controlContent?: ControlChoice[];
  isRequired?: boolean;
  /** `Input` and `UploadImg`: true for the entry form, false for the display form. */
  showControl?: boolean;
  disabled?: boolean;
  type?: string;
  /** Registration: the name under which the value is sent. */
  fieldName?: string;
  fieldId?: string;
  /** `Select`: "dynamic" takes choices from a dictionary; `DatePicker`: "daterange". */
  dataType?: string;
  dataKey?: string;
  /** `Select`: label of the chosen choice. */
  text?: string;
  /** `Cascader`: names of the chosen path joined by "/". */
  content?: string;
  value1?: string;
  value2?: string;
  checked?: boolean;
  /** Stop points of a video: "0" = off. */
  settingType?: string;
  controls?: ControlItem[];
  buttonText?: string;
  checkParams?: unknown;
}
