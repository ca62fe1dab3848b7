export { AppLanguage } from './AppLanguage';
export { TEXT_NAMESPACE, textResources } from './textResources';
export { initTextLibrary, type TextLibraryOptions } from './initTextLibrary';
export { getTextList, type TextNode, type TextRecord } from './getTextList';
