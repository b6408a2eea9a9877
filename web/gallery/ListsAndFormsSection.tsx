export const ListsAndFormsSection = () => null;
