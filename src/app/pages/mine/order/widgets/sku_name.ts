/** The marker between the values of one SKU name on the wire. */
export const SKU_NAME_MARK = '=string_split_mark=';
