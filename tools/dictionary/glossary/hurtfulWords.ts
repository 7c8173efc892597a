// Words these books use that are hurtful today, explained plainly for a child: what the word was
// used for, and that it wounds. No explanation repeats the word or another one like it, and
// WordNet's senses of these words are never shown beside ours.
export const HURTFUL_WORDS = `
nigger, niggers | hurtful old word | a very hurtful word for a Black person. People in this book use it because many people did when it was written; it was cruel then and is never all right to say today
negro, negroes, negress | old word | an old word for a Black person. It was common when this book was written, but it is hurtful today; people say "Black person" instead
mulatto | hurtful old word | an old word for a person with one Black parent and one white parent. It is hurtful today and is no longer used
halfbreed, half-breed, half-breeds | hurtful old word | an unkind old word for a person whose parents came from two different peoples, often a Native American parent and a white parent. It is hurtful today
injun, injuns | hurtful old word | an unkind old way of saying "Indian", meaning a Native American person. It is hurtful today. When the boys in this book swear "honest" with it, they mean "I promise"
redskin, redskins | hurtful old word | an unkind old word for a Native American person. It is hurtful today; people say "Native American" or name the people, such as the Lakota
squaw, squaws | hurtful old word | an old word for a Native American woman. It is hurtful today and is no longer used
piccaninny, piccaninnies | hurtful old word | an unkind old word for a Black child. It is hurtful today. In this book it is used as the name of a made-up tribe
gypsy, gypsies, gipsy, gipsies | old word | an old word for the Romani people, who once travelled from place to place. Many Romani people find it hurtful today
niggerheads | hurtful old word | an old name, made from a hurtful word for Black people, for the clumps of grass that stick up out of a marsh. Today they are called tussocks
savages | old word | an old, unkind word the people of this book use for peoples whose way of life they did not know or understand, such as the people of the islands. It is hurtful today
squarehead | hurtful old word | an unkind old word for a person from Sweden, Norway or Germany. It is hurtful today
`;
