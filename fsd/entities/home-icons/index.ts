// The Home icon set: the header's chevron and the magnifier that the content search box shows.
// A slice of its own, so that the Home data model loads without the vector renderer.
export { AngleRightIcon, MagnifyingGlassIcon } from './ui/homeIcons';
