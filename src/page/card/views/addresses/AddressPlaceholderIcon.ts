// The locked address drawing of the hexagon kit, a house outline, stands for encrypted proof photos too.
export { JyxLockedAddressIcon as AddressPlaceholderIcon } from '../../creation/hexagons/JyxHexagonKitIcons';
